import { authenticationController } from '../authentication/authentication_controller';
import { Authenticated } from '../authentication/authentication_state';
import { api } from '../data/api';
import type { LoginModel } from '../data/records/auth/login_model';

/**
 * The session refresh: reads the user and token again (after a sign-in, a
 * switch, or a change the login record carries) and signs the answer in. A
 * refresh that brings no user leaves the session as it was. Gives the record
 * read (the empty one on a failure).
 */
export async function refreshSession(): Promise<LoginModel> {
  const record = await api().userApi();
  if (record.user) authenticationController().state = new Authenticated(record);
  return record;
}
