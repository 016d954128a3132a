/**
 * One thing a screen asks in one request (not paged): the setting rows, the
 * templates, a look-up, one record. Given its request:
 *
 *   readonly settings = load({ owner: this, fetch: () => smsSettingList(), initial: [], take: (a) => a.data ?? [] });
 *   readonly settings = loadRows({ owner: this, fetch: smsSettingList });   the same: the rows of a list's answer
 *   settings.value; settings.loading; settings.failure; settings.refresh();   (a pull)
 *   detail.ask(id);                                                          a request with arguments
 *
 * Rules:
 *   - Given an `owner`, it is asked once the owner is ready.
 *   - While a request runs, `loading` is true; only the newest request's
 *     answer is taken: one that comes after a newer `ask` is dropped.
 *   - A failure is kept as `failure` (until the next answer) and leaves the
 *     value as it was; with `clearsFirst`, the value goes back to `initial`
 *     when a request starts, so nothing of an earlier one shows meanwhile.
 *   - `refresh` asks again with the arguments of the last `ask`.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Failure, isFailure } from '../data/failure';
import type { JsonRecord, PaginatedList } from '../data/paginated';
import type { Controller } from '../reactive/controller';

export interface LoadSpec<T, A extends unknown[], R> {
  /** The request; null when there is nothing to ask (the value stays). */
  fetch: (...args: A) => Promise<R | Failure> | null;
  /** What the answer gives (the answer itself unless told). */
  take?: (answer: R) => T;
  /** The value before the first answer. */
  initial: T;
  /** The controller whose readiness asks it (with no arguments). */
  owner?: Controller;
  /** A request empties the value first (back to `initial`). */
  clearsFirst?: boolean;
  /** What a taken answer does besides (a form filled from it). */
  done?: (value: T) => void;
  /** What a taken failure shows. */
  failed?: (failure: Failure) => void;
}

export class Load<T, A extends unknown[] = [], R = T> {
  value: T;
  /** The newest request is under way. */
  loading = false;
  /** Why the newest request failed, or null. */
  failure: Failure | null = null;
  private asked = 0;
  private lastArgs: A | null = null;

  constructor(private readonly spec: LoadSpec<T, A, R>) {
    this.value = spec.initial;
    makeObservable<Load<T, A, R>, 'start' | 'answer'>(this, {
      value: observableRef,
      loading: observable,
      failure: observableRef,
      start: action,
      answer: action,
    });
    spec.owner?.whenReady(() => void this.ask(...([] as unknown[] as A)));
  }

  /** Asks it (see the file header); resolves once the answer is in (taken or dropped). */
  async ask(...args: A): Promise<void> {
    this.lastArgs = args;
    const request = this.spec.fetch(...args);
    if (request === null) return;
    const asked = this.start();
    let answer: R | Failure;
    try {
      answer = await request;
    } catch (thrown) {
      answer = new Failure(null, null, String(thrown));
    }
    this.answer(asked, answer);
  }

  /** Asks again with the last arguments (a pull). */
  refresh(): Promise<void> {
    return this.ask(...(this.lastArgs ?? ([] as unknown[] as A)));
  }

  private start(): number {
    this.loading = true;
    if (this.spec.clearsFirst) this.value = this.spec.initial;
    return ++this.asked;
  }

  private answer(asked: number, answer: R | Failure): void {
    if (asked !== this.asked) return;
    this.loading = false;
    if (isFailure(answer)) {
      this.failure = answer;
      this.spec.failed?.(answer);
      return;
    }
    this.failure = null;
    const { take, done } = this.spec;
    this.value = take ? take(answer) : (answer as unknown as T);
    done?.(this.value);
  }
}

export function load<T, A extends unknown[] = [], R = T>(spec: LoadSpec<T, A, R>): Load<T, A, R> {
  return new Load(spec);
}

/** The rows of a list's answer asked in one request (a pick list, the setting rows): none at first, none without `data`. */
export function loadRows<T extends JsonRecord, A extends unknown[] = []>(
  spec: Omit<LoadSpec<readonly T[], A, PaginatedList<T>>, 'initial' | 'take'>,
): Load<readonly T[], A, PaginatedList<T>> {
  return load({ ...spec, initial: [] as readonly T[], take: (answer) => answer.data ?? [] });
}
