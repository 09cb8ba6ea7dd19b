// Institute 102's share of the support chat: its student's conversation with its
// care desk and its support numbers (the console filters by the classroom's sections).

export const changes = {
  'care.json': (data) => {
    data.conversations.push({
      userId: 5923, startDaysAgo: 2, count: 6, text: 'Riverside question {n} about the bus', staffEvery: 2, staffId: 5921, staffText: 'Riverside answer {n}',
    });
    data.supportPhones = { ...data.supportPhones, 102: ['+919800000102'] };
  },
};
