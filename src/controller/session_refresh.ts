import { authenticationController } from '../authentication/authentication_controller';
import { Authenticated } from '../authentication/authentication_state';
import { api } from '../data/api';

/**
 * Reads the user and token again after a change the login record carries
 * (the user's institutions, the current institution or branch). A refresh
 * that brings no user leaves the session as it was.
 */
export async function refreshSession(): Promise<void> {
  const record = await api().userApi();
  if (record.user) authenticationController().state = new Authenticated(record);
}
