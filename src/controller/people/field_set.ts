import { action, makeObservable, observableShallow } from 'mobx';
import { debugLog } from '../../data/debug_log';
import { isFailure } from '../../data/failure';
import { usersFieldsApi } from '../../data/user_api';

/**
 * The field set of one kind of user: the keys of the optional inputs its
 * forms show. Loaded once per controller; the keys are added (nothing is
 * removed first), and a failed or empty answer adds none.
 */
export class FieldSet {
  keys: string[] = [];

  constructor(
    private readonly type: string,
    /** Whose keys are read when the service sends several sets: the first set's, or the last's. */
    private readonly pick: 'first' | 'last' = 'first',
  ) {
    makeObservable<FieldSet, 'add'>(this, { keys: observableShallow, add: action });
  }

  async load(): Promise<void> {
    const answer = await usersFieldsApi(this.type);
    if (isFailure(answer)) return;
    const sets = answer.data ?? [];
    const set = this.pick === 'first' ? sets[0] : sets[sets.length - 1];
    if (set?.fields) this.add(set.fields);
  }

  private add(keys: readonly string[]): void {
    this.keys.push(...keys);
    debugLog(String(this.keys.length));
  }

  /** Whether the set holds the key, exactly (each key compared goes to the debug log). */
  has(key: string): boolean {
    for (const item of this.keys) {
      debugLog(key, ' ', item);
      if (item === key) return true;
    }
    return false;
  }
}
