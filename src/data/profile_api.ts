import { CurrentStatus } from './records/auth/login_model';
import { send } from './api';
import { orNull } from './failure';
import { readData } from './paginated';

/**
 * Switches the user's current institution or branch: the body is
 * {"institution_id": id} or {"branch_id": id}. The answer's "data" is the new
 * current status; null on a failure.
 */
export async function changeCurrentStatusApi(params: Record<string, unknown>): Promise<CurrentStatus | null> {
  return orNull(await send({
    method: 'POST',
    path: '/api/current-status',
    body: { ...params },
    log: 'Response - changeCurrentStatus():',
    failLog: 'Response - changeCurrentStatus(): ',
    read: readData(CurrentStatus.fromJson),
  }));
}
