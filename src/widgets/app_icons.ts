import {
  alertCircleOutline,
  bookOutline,
  calendarOutline,
  callOutline,
  cardOutline,
  cashOutline,
  documentTextOutline,
  home,
  homeOutline,
  megaphoneOutline,
  personCircle,
  playCircle,
  receiptOutline,
  ribbonOutline,
  schoolOutline,
  settings,
  settingsOutline,
  statsChartOutline,
  swapHorizontal,
  swapHorizontalOutline,
  timeOutline,
  trendingUpOutline,
  walletOutline,
} from 'ionicons/icons';

/**
 * The application's artwork by asset name ("assets/icons/…"): each name is
 * drawn with an Ionicons symbol, so no image files ship for them. The
 * animated "assets/icons/loading.gif" is drawn as a spinner where it is used.
 */
export const appIcons = {
  'assets/icons/home_actv.png': home,
  'assets/icons/home.png': homeOutline,
  'assets/icons/tran_actv.png': swapHorizontal,
  'assets/icons/tran.png': swapHorizontalOutline,
  'assets/icons/settings_actv.png': settings,
  'assets/icons/settings.png': settingsOutline,
  'assets/icons/attendance.png': calendarOutline,
  'assets/icons/alert.png': alertCircleOutline,
  'assets/icons/result.png': ribbonOutline,
  'assets/icons/teacher_bill.png': receiptOutline,
  'assets/icons/fee_collection.png': cashOutline,
  'assets/icons/salary.png': walletOutline,
  'assets/icons/profits.png': trendingUpOutline,
  'assets/icons/sms_marketing.png': megaphoneOutline,
  'assets/icons/sms_history.png': timeOutline,
  'assets/icons/sms_count.png': statsChartOutline,
  'assets/icons/sms_recharge.png': cardOutline,
  'assets/icons/book.png': bookOutline,
  'assets/icons/book_sell.png': documentTextOutline,
  'assets/icons/admission.png': schoolOutline,
  'assets/icons/phone.png': callOutline,
  'assets/icons/profile.png': personCircle,
  'assets/icons/playbutton.png': playCircle,
} as const;

export type AppIconName = keyof typeof appIcons;
