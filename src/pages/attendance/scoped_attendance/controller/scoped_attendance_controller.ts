import { AttendanceSessions } from '../../../../controller/attendance/attendance_sessions';
import { scopedAttendancePage } from '../../../../data/attendance_api';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import type { BatchListData } from '../../../../data/records/academic/batch_list_data';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import { Controller } from '../../../../reactive/controller';
import { currentArguments } from '../../../../reactive/navigation';
import { ATTENDANCE_OF_BATCH, ATTENDANCE_OF_CLASS, ATTENDANCE_OF_GROUP } from '../../route_names';

/** What tells the sessions of a batch, a class and a group apart. */
interface SessionScope {
  /** The session "type" of the scope; with "_id", the query key of its sessions and the body key of its new ones. */
  type: 'batch' | 'level' | 'group';
  /** The debug line of every page asked. */
  log: string;
  markingRoute: string;
}

type ScopeRecord = BatchListData | ClassListData | GroupListData;

/**
 * The student sessions of one batch, class or group, given as the route's
 * argument (a list whose first element is the record). The list page puts
 * it; its cards and the marking screen share it.
 */
export abstract class ScopedAttendanceController extends Controller {
  /** The batch, class or group; none when the route came without it. */
  scopeRecord: ScopeRecord | null = null;
  readonly sessions: AttendanceSessions;

  constructor(scope: SessionScope) {
    super();
    const key = `${scope.type}_id`;
    this.sessions = new AttendanceSessions({
      owner: this,
      fetchPage: (page) => {
        const id = this.scopeId();
        if (id === null) return null;
        debugLog(scope.log + id);
        return scopedAttendancePage(page, { [key]: id } as { batch_id: string });
      },
      markingRoute: scope.markingRoute,
      // A creation names the scope after the type, an update before it.
      keys: (title) => {
        const id = this.scopeId();
        if (id === null) return null;
        return title ? { type: scope.type, category: 'student', [key]: id, ...title } : { [key]: id, type: scope.type, category: 'student' };
      },
    });
  }

  /** The scope's id as text, or none without a scope. */
  private scopeId(): string | null {
    return this.scopeRecord === null ? null : idText(this.scopeRecord.id);
  }

  override onInit(): void {
    super.onInit();
    const args = currentArguments();
    const record = Array.isArray(args) ? (args[0] as ScopeRecord | undefined) : undefined;
    // Without its record the list has nothing to ask.
    if (record) this.scopeRecord = record;
  }
}

/** The list of one kind of scope: a class of its own, by which its cards and its marking screen find it. */
function scopedController(scope: SessionScope) {
  return class extends ScopedAttendanceController {
    constructor() {
      super(scope);
    }
  };
}

export const BatchAttendanceController = scopedController({ type: 'batch', log: 'Batch Id', markingRoute: ATTENDANCE_OF_BATCH });
export const ClassAttendanceController = scopedController({ type: 'level', log: 'Level Id', markingRoute: ATTENDANCE_OF_CLASS });
export const GroupAttendanceController = scopedController({ type: 'group', log: 'Group Id', markingRoute: ATTENDANCE_OF_GROUP });
