/*
 * Lists the icon paths and draws one as an image; the name type comes from the list, so a path
 * outside it fails type checking. Each entry is both the name and the image's URL path, so a new
 * one needs a file served there.
 */
import type { CSSProperties } from 'react';

/**
 * The application's artwork under "assets/icons/" (drawn from Ionicons
 * symbols by scripts/make_icons.mjs).
 */
export const APP_ICONS = [
  'assets/icons/home_actv.png',
  'assets/icons/home.png',
  'assets/icons/tran_actv.png',
  'assets/icons/tran.png',
  'assets/icons/settings_actv.png',
  'assets/icons/settings.png',
  'assets/icons/attendance.png',
  'assets/icons/alert.png',
  'assets/icons/result.png',
  'assets/icons/teacher_bill.png',
  'assets/icons/fee_collection.png',
  'assets/icons/salary.png',
  'assets/icons/profits.png',
  'assets/icons/sms_marketing.png',
  'assets/icons/sms_history.png',
  'assets/icons/sms_count.png',
  'assets/icons/sms_recharge.png',
  'assets/icons/book.png',
  'assets/icons/book_sell.png',
  'assets/icons/admission.png',
  'assets/icons/phone.png',
  'assets/icons/teacher.png',
  'assets/icons/staff.png',
  'assets/icons/profile.png',
  'assets/icons/playbutton.png',
  'assets/icons/student.png',
] as const;

/**
 * Without `as const` on the array this would widen to string and accept misspelt names.
 */
export type AppIconName = (typeof APP_ICONS)[number];

/** One of the app's icon images, drawn `size` high. */
export function AppIcon({
  name,
  size,
  className,
  style,
}: {
  name: AppIconName;
  size: number;
  className?: string;
  style?: CSSProperties;
}) {
  // The leading slash resolves the path from the site's root, whatever route is showing. The image
  // is hidden from screen readers, so a button holding only this icon needs its own label.
  return <img src={`/${name}`} alt="" aria-hidden="true" height={size} width={size} className={className} style={style} />;
}
