// Institute 102's share of the support chat: its student's conversation with its
// care desk, its support numbers and its console's class filter.
export const ids = { careStandardId: 3931 };

export const changes = {
  'care.json': (data) => {
    data.standards.push({ id: ids.careStandardId, orgId: 102, std: 'Riverside 7', section: 'R', students: [5923] });
    data.conversations.push({
      userId: 5923, startDaysAgo: 2, count: 6, text: 'Riverside question {n} about the bus', staffEvery: 2, staffId: 5921, staffText: 'Riverside answer {n}',
    });
    data.supportPhones = { ...data.supportPhones, 102: ['+919800000102'] };
  },
};
