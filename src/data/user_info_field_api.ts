import { enc, send } from './api';
import { debugLog } from './debug_log';
import type { Failure } from './failure';

/**
 * Stores the field set of a kind of user: a new set when `setId` is null,
 * otherwise the set with that id replaced ("_method" = "PUT"). True when the
 * service took it; a failure is logged with the service's answer, and what the
 * user sees of it is the controller's matter.
 */
export function createUserFieldsApi(type: string, fields: readonly string[], setId: number | null): Promise<true | Failure> {
  const idPath = setId === null ? '' : `/${enc(setId)}`;
  debugLog('/api/user-info-field', idPath);
  const body = setId === null ? { type, fields: [...fields] } : { type, fields: [...fields], _method: 'PUT' };
  return send({
    method: 'POST',
    path: `/api/user-info-field${idPath}`,
    body,
    log: 'Response - createUserFieldsApi(): ',
    failLog: 'Response -createUserFieldsApi(): ',
    read: 'none',
  });
}
