/*
 * Defines the Home page's tiles as plain data, grouped into titled sections. The page walks the
 * sections and their tiles in array order, so moving an entry here moves it on screen. A tile
 * names its route by the constant of the feature it opens, and may carry a guard that is passed
 * along with the route on a press.
 */
import type { AppIconName } from '../../../widgets/app_icons';
import { SMS_HISTORY_GUARD, type Guard } from '../../../widgets/open_route';
import { ATTENDANCE_PAGE, TEACHER_ATTENDANCE_PAGE } from '../../attendance/route_names';
import { EXPENSE_SECTOR_PAGE, INCOME_SECTOR_PAGE } from '../../accounts/route_names';
import { SMS_REPORT_PAGE } from '../../sms_buy/route_names';
import { CONTACT_LIST } from '../../contacts/route_names';
import { INVOICE_PAGE } from '../../invoices/route_names';
import { CHOOSE_PRODUCT, SELLING_HISTORY_PAGE } from '../../products/route_names';
import { SALARIES_PAGE } from '../../salary/route_names';
import { ALERT_PAGE, BULK_SMS_PAGE } from '../../sms_alert/route_names';
import { SMS_HISTORY_PAGE } from '../../sms_history/route_names';
import { SMS_BUY_PAGE } from '../../sms_buy/route_names';
import { RESULT_PAGE } from '../../results/route_names';
import { STUDENT_PAGE } from '../../users/students/route_names';

/**
 * What the page needs to draw one tile and to act on its press.
 */
export interface HomeTile {
  /**
   * Also the tile's React key, so it must be unique within its section.
   */
  label: string;
  /**
   * Limited to the known icon names, so a mistyped path fails to compile. Two tiles may share an
   * icon: Income and Expense do, and `turned` tells them apart.
   */
  icon: AppIconName;
  /** Drawn upside down (two quarter turns). */
  turned?: boolean;
  /**
   * Opened on top of the home tab.
   */
  route: string;
  /**
   * The right to ask for and the text shown when it is missing. Left out, the tile opens whatever
   * rights the user has.
   */
  guard?: Guard;
}

/**
 * One titled group of tiles, drawn as a labelled region.
 */
export interface HomeSection {
  /**
   * Serves as the heading, the region's accessible name and the React key, so no two sections may
   * share one.
   */
  title: string;
  /**
   * Read-only, because the table is shared by everything that imports it.
   */
  tiles: readonly HomeTile[];
}

/** The home page's feature tiles, four sections of four, in the order shown. */
export const HOME_SECTIONS: readonly HomeSection[] = [
  {
    title: 'Services',
    tiles: [
      { label: 'Attendance', icon: 'assets/icons/attendance.png', route: ATTENDANCE_PAGE },
      { label: 'Alert', icon: 'assets/icons/alert.png', route: ALERT_PAGE },
      { label: 'Result', icon: 'assets/icons/result.png', route: RESULT_PAGE },
      { label: 'Teachers Bill', icon: 'assets/icons/teacher_bill.png', route: TEACHER_ATTENDANCE_PAGE },
    ],
  },
  {
    title: 'Transaction',
    tiles: [
      { label: 'Fee Collection', icon: 'assets/icons/fee_collection.png', route: INVOICE_PAGE },
      { label: 'Salary', icon: 'assets/icons/salary.png', route: SALARIES_PAGE },
      { label: 'Income', icon: 'assets/icons/profits.png', turned: true, route: INCOME_SECTOR_PAGE },
      { label: 'Expense', icon: 'assets/icons/profits.png', route: EXPENSE_SECTOR_PAGE },
    ],
  },
  {
    title: 'SMS',
    tiles: [
      { label: 'Marketing', icon: 'assets/icons/sms_marketing.png', route: BULK_SMS_PAGE },
      { label: 'History', icon: 'assets/icons/sms_history.png', route: SMS_HISTORY_PAGE, guard: SMS_HISTORY_GUARD },
      {
        label: 'Balance',
        icon: 'assets/icons/sms_count.png',
        route: SMS_REPORT_PAGE,
        guard: { permission: 'view sms report', refusal: 'You have not permission to view sms report!' },
      },
      { label: 'Buy', icon: 'assets/icons/sms_recharge.png', route: SMS_BUY_PAGE },
    ],
  },
  {
    title: 'Others',
    tiles: [
      { label: 'Book Sell', icon: 'assets/icons/book.png', route: CHOOSE_PRODUCT },
      { label: 'Sales Record', icon: 'assets/icons/book_sell.png', route: SELLING_HISTORY_PAGE },
      { label: 'Admission', icon: 'assets/icons/admission.png', route: STUDENT_PAGE },
      { label: 'Contact', icon: 'assets/icons/phone.png', route: CONTACT_LIST },
    ],
  },
];
