import { TEACHER_PAY_PERIODS } from '../../../../controller/people/member_form';

/** What the teacher forms say: the name's hint, the picture, and the financial part. */
export const TEACHER_FORM = {
  nameHint: 'Teacher Name',
  picture: { name: 'assets/icons/teacher.png', height: 120 },
  pay: { heading: 'Teacher Financial Info', periods: TEACHER_PAY_PERIODS, salaryHint: 'Salary' },
} as const;
