/** What the staff forms say: the name's hint, the picture (photos at quality 25), and the salary (paid monthly, no choice). */
export const STAFF_FORM = {
  nameHint: 'Staff Name',
  picture: { name: 'assets/icons/staff.png', height: 100, quality: 25 },
  pay: { salaryHint: 'Monthly Salary' },
} as const;
