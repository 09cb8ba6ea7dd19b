// Institute 102's share of the fee ledger: its section (the classroom's 8 R, where
// the classroom seats Sita) as the ledger lists it, its student Sita (whose
// requests belong to 102 through her), an open and a paid online
// request, a fee plan of two installments not asked for yet, and a course.
export const AWAY_FEE = {
  standardId: 9301,
  studentId: 5923,
  openRequest: 6921,
  paidRequest: 6922,
  paymentId: 'INV-6922',
  courseId: 3931,
};

export const changes = {
  'fee.json': (data) => {
    data.standards.push({ id: AWAY_FEE.standardId, std: '8', section: 'R', orgId: 102 });
    data.students.push({ id: AWAY_FEE.studentId, name: 'Sita Riverside', phone: '+919000000923', rollNo: '8R-01', standardId: AWAY_FEE.standardId, image: '' });
    data.requests.push(
      { id: AWAY_FEE.openRequest, userId: AWAY_FEE.studentId, note: 'Riverside term fee', amount: 9000, issuedDaysAgo: 1, dueInDays: 10, status: 'Pending' },
      {
        id: AWAY_FEE.paidRequest, userId: AWAY_FEE.studentId, note: 'Riverside bus fee', amount: 3100, issuedDaysAgo: 5, dueInDays: 5,
        status: 'Paid', paidDaysAgo: 2, payment_type: 'online', payment_method: 'UPI', paymentId: AWAY_FEE.paymentId,
      },
    );
    data.studentFees.push({
      userId: AWAY_FEE.studentId,
      courseDetails: { courseName: 'Riverside Foundation', duration: 12, durationType: 'Month(s)' },
      totalFee: 18000,
      feePlan: 'Half Yearly',
      installments: [{ name: 'installment 1', amount: 9000, dueInDays: 20 }, { name: 'installment 2', amount: 9000, dueInDays: 200 }],
    });
  },
  'courses.json': (list) => {
    list.push({ id: AWAY_FEE.courseId, courseName: 'Riverside Foundation', orgId: 102 });
  },
};
