import type { AppIconName } from '../../../widgets/app_icons';
import type { Guard } from '../../../widgets/open_route';

export interface HomeTile {
  label: string;
  icon: AppIconName;
  /** Drawn upside down (two quarter turns). */
  turned?: boolean;
  route: string;
  guard?: Guard;
}

export interface HomeSection {
  title: string;
  tiles: readonly HomeTile[];
}

/** The home page's feature tiles, four sections of four, in the order shown. */
export const HOME_SECTIONS: readonly HomeSection[] = [
  {
    title: 'Services',
    tiles: [
      { label: 'Attendance', icon: 'assets/icons/attendance.png', route: '/attendancePage' },
      { label: 'Alert', icon: 'assets/icons/alert.png', route: '/alertPage' },
      { label: 'Result', icon: 'assets/icons/result.png', route: '/resultPage' },
      { label: 'Teachers Bill', icon: 'assets/icons/teacher_bill.png', route: '/teacherAttendancePage' },
    ],
  },
  {
    title: 'Transaction',
    tiles: [
      { label: 'Fee Collection', icon: 'assets/icons/fee_collection.png', route: '/invoicePage' },
      { label: 'Salary', icon: 'assets/icons/salary.png', route: '/salariesPage' },
      { label: 'Income', icon: 'assets/icons/profits.png', turned: true, route: '/incomeSectorPage' },
      { label: 'Expense', icon: 'assets/icons/profits.png', route: '/expenseSectorPage' },
    ],
  },
  {
    title: 'SMS',
    tiles: [
      { label: 'Marketing', icon: 'assets/icons/sms_marketing.png', route: '/bulkSMSPage' },
      { label: 'History', icon: 'assets/icons/sms_history.png', route: '/smsHistoryPage' },
      {
        label: 'Balance',
        icon: 'assets/icons/sms_count.png',
        route: '/smsReportPage',
        guard: { permission: 'view sms report', refusal: 'You have not permission to view sms report!' },
      },
      { label: 'Buy', icon: 'assets/icons/sms_recharge.png', route: '/smsBuyPage' },
    ],
  },
  {
    title: 'Others',
    tiles: [
      { label: 'Book Sell', icon: 'assets/icons/book.png', route: '/chooseProduct' },
      { label: 'Sales Record', icon: 'assets/icons/book_sell.png', route: '/sellingHistoryPage' },
      { label: 'Admission', icon: 'assets/icons/admission.png', route: '/studentPage' },
      { label: 'Contact', icon: 'assets/icons/phone.png', route: '/contactList' },
    ],
  },
];
