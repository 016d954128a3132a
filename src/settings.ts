/**
 * Settings of the application, fixed at build time (Vite `VITE_*` variables).
 * Defaults stand where a variable is not set.
 */
const env = import.meta.env;

export const settings = {
  /** The central service; empty means the same origin as the app. */
  apiBaseUrl: (env.VITE_API_BASE_URL as string | undefined) ?? '',
  supportChatUrl: (env.VITE_SUPPORT_CHAT_URL as string | undefined) || 'https://m.me/brenvo.coaching',
  termsUrl: (env.VITE_TERMS_URL as string | undefined) || 'https://brenvo.com/terms-and-conditions',
  privacyUrl: (env.VITE_PRIVACY_URL as string | undefined) || 'https://brenvo.com/privacy-policy',
  supportPhone: (env.VITE_SUPPORT_PHONE as string | undefined) || '+8801700000000',
  /** The mobile-money account SMS packages are paid to; also the number called about a payment. */
  smsPaymentNumber: (env.VITE_SMS_PAYMENT_NUMBER as string | undefined) || '01886006600',
  /** Connect and receive time-out of every request. */
  timeoutMs: 30_000,
};
