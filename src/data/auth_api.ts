import { showSnackbar } from '../reactive/snackbar';
import { LoginModel } from '../pages/auth/model/login_model';
import { NumberExistModel } from '../pages/auth/model/number_exist_model';
import { _showNewVersionAvailableDialog } from '../widgets/error_dialog';
import { ProgressDialog } from '../widgets/progress_dialog';
import { failureMessage, failureText, keepLogin, send } from './api';
import { asMap } from './json';
import { debugLog } from './debug_log';

/** The text the service answers a right verification code with. */
export const PHONE_VERIFIED = 'Phone no verified successfully';

const readLogin = (body: unknown) => LoginModel.fromJson(asMap(body, 'the answer'));

export async function loginApi(params: Record<string, unknown>): Promise<LoginModel> {
  const record = await send({
    method: 'POST',
    path: '/api/login',
    body: params,
    log: 'loginApi():',
    read: readLogin,
  });
  return keepLogin(record);
}

export async function registerApi(params: Record<string, unknown>): Promise<LoginModel> {
  debugLog(params);
  const record = await send({
    method: 'POST',
    path: '/api/register',
    body: params,
    log: 'registerApi():',
    read: readLogin,
    onFailure: (failure) => {
      ProgressDialog.close();
      debugLog(failure.body ?? '');
      const message = failureMessage(failure);
      if (message !== null) {
        showSnackbar('Error', message);
        _showNewVersionAvailableDialog(message);
      } else {
        // No answer (no connection, a time-out): the user still has to know.
        showSnackbar('Error', failureText(failure));
      }
    },
  });
  return keepLogin(record);
}

export function sendOtp(phone: string): Promise<NumberExistModel | null> {
  return send({
    method: 'POST',
    path: '/api/get-otp',
    body: { phone },
    log: 'Response - sendOtp():',
    failLog: 'Response - sendOtp(): ',
    read: (body) => NumberExistModel.fromJson(asMap(asMap(body, 'the answer').data, 'the answer\'s "data"')),
  });
}

export async function verifyPhone(code: string): Promise<boolean> {
  const verified = await send({
    method: 'POST',
    path: '/api/verify-phone',
    body: { otp: code },
    log: null,
    failLog: 'Response - verifyPhone(): ',
    read: (body) => body === PHONE_VERIFIED,
  });
  return verified === true;
}

export function resetPassword(params: Record<string, unknown>): Promise<LoginModel | null> {
  return send({
    method: 'POST',
    path: '/api/reset-password',
    body: params,
    log: 'Response - resetPassword():',
    failLog: 'Response - resetPassword(): ',
    read: (body) => LoginModel.fromJson(asMap(asMap(body, 'the answer').data, 'the answer\'s "data"')),
  });
}
