import { LoginModel } from './records/auth/login_model';
import { NumberExistModel } from './records/auth/number_exist_model';
import { keepLogin, send } from './api';
import { debugLog } from './debug_log';
import { Failure, isFailure, orNull } from './failure';
import { asMap } from './json';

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
  return keepLogin(orNull(record));
}

/** A sign-up: the login record, or the failure (the screen shows the service's reason). */
export async function registerApi(params: Record<string, unknown>): Promise<LoginModel | Failure> {
  debugLog(params);
  const record = await send({
    method: 'POST',
    path: '/api/register',
    body: params,
    log: 'registerApi():',
    read: readLogin,
  });
  return isFailure(record) ? record : keepLogin(record);
}

/** A code to the phone; a refusal comes back as its failure, which says what the service refused. */
export async function sendOtp(phone: string): Promise<NumberExistModel | Failure> {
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

/** The new password; a refusal comes back as its failure, which says what the service refused. */
export async function resetPassword(params: Record<string, unknown>): Promise<LoginModel | Failure> {
  return send({
    method: 'POST',
    path: '/api/reset-password',
    body: params,
    log: 'Response - resetPassword():',
    failLog: 'Response - resetPassword(): ',
    read: (body) => LoginModel.fromJson(asMap(asMap(body, 'the answer').data, 'the answer\'s "data"')),
  });
}
