/**
 * One request a screen sends (a create, an edit, a payment, an SMS, a delete)
 * and everything around it, said once:
 *
 *   readonly create = sendAction(() => this.form.request('create', classResource.create), {
 *     failed: 'Create  class',           // "Failed" / this text (or `FailureView`s, or a function)
 *     succeeded: 'Create class',         // "Success" / this text (or { title, text })
 *     closes: CREATE_CLASS,              // the form's own route (or a function that closes what it opened)
 *     clears: this.form,                 // a success empties the form (fields and photo)
 *     done: (created) => this.list.append(created),
 *   });
 *   <FormScreen form={c.form} action={c.create}>   the submit sends it and is disabled while it runs
 *   c.remove.send(session)                          an action may take arguments: `sendAction((s: X) => ...)`,
 *                                                   which `done` is given too; `c.edit.with(slug)` binds them for a submit
 *
 *   refuses: [[() => this.ticked.length === 0, refusal('Error', 'Nothing ticked')]]   checks before `run`, in order
 *
 * `send(...args)` runs the `refuses` checks (the first that refuses shows its
 * snack bar, and nothing is sent), then `run(...args)`; when that gives null (a check refused,
 * and said why) nothing else happens. Otherwise, while the request runs,
 * `sending` is true, a second `send` does nothing (gives null), and the
 * progress dialog is open (unless `progress: false`); it is closed when the
 * answer is in, whatever it is (an unreadable answer or a throw included).
 * With `queues`, a second `send` meanwhile is not dropped: it runs once the
 * one before it has ended (two rows deleted one after the other); a send with
 * the same arguments as one still waiting or running does nothing (a row's
 * delete confirmed twice goes once).
 *
 * A failure (`Failure`) is shown by `showFailure` and leaves everything the
 * user typed and picked, the photo included, so a second press sends the
 * same again. A success, in this order: `clears` is emptied, the session is
 * refreshed (`refreshSession: 'before'`), `closes` is closed (a route only
 * while it is still the current one: a form the user already left closes
 * nothing, and a snack bar or dialog on top is never closed in its place),
 * `done` runs (and is waited for when it gives a promise), the session is
 * refreshed (`'after'`), and the success snack bar shows. `send` gives the
 * answer, or null when nothing succeeded. An endpoint whose failure value is
 * not a `Failure` (an empty record, false) is wrapped in `answered`.
 */
import { action, makeObservable, observable } from 'mobx';
import { Failure, isFailure } from '../../data/failure';
import { back, currentRoute } from '../../reactive/navigation';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import { showSnackbar } from '../../reactive/snackbar';
import { refreshSession } from '../session_refresh';
import { showFailure, type FailureView } from '../show_failure';
import { refused, type Check } from './refusal';

/** Closes a form's route once its answer is in, whatever snack bar is showing; a form already left stays closed. */
export function closeRoute(name: string): void {
  if (currentRoute() === name) back();
}

export interface SendTexts<T, A extends unknown[] = []> {
  /**
   * What a failure shows: a text under "Failed" (with the reason after it when the
   * service refused with one), the views given (in order; 'service', 'dialog'), or what the function shows.
   */
  failed: string | FailureView | readonly FailureView[] | ((failure: Failure) => void);
  /** The success snack bar: a text under "Success", or its own title and text; none shows nothing. */
  succeeded?: string | { title: string; text: string };
  /** What a success closes: the form's route (by name), or what the function closes. */
  closes?: string | (() => void);
  /** What a success empties (a form: its fields and photo). */
  clears?: { clear(): void };
  /** The login record carries what changed: refresh the session before closing, or after `done`. */
  refreshSession?: 'before' | 'after';
  /**
   * What a success changes besides (a list takes the record, a sign-in goes on), after
   * closing; given the arguments of `send`. `send` waits for it when it gives a promise.
   */
  done?: (answer: T, ...args: A) => unknown;
  /** False: no progress dialog while the request runs (the screen shows its own state). */
  progress?: boolean;
  /** Checks before the request, given the arguments of `send`: the first that refuses says why, and nothing is sent. */
  refuses?: readonly Check<A>[];
  /** A send while one runs waits for it and then runs, instead of doing nothing (unless it sends the same arguments). */
  queues?: boolean;
}

export class SendAction<T, A extends unknown[] = []> {
  /** The request is under way: the submit that sends it is disabled. */
  sending = false;

  constructor(
    private readonly run: (...args: A) => Promise<T | Failure> | null,
    private readonly texts: SendTexts<T, A>,
  ) {
    makeObservable<SendAction<T, A>, 'setSending'>(this, { sending: observable, setSending: action });
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** The last send queued behind the one under way (with `queues`). */
  private queued: Promise<unknown> | null = null;
  /** The arguments of the sends waiting or running (with `queues`). */
  private readonly pending: A[] = [];

  /** Sends it once (see the file header); the answer, or null. */
  send(...args: A): Promise<T | null> {
    if (!this.texts.queues) return this.sendNow(...args);
    if (this.pending.some((other) => sameArgs(other, args))) return Promise.resolve(null);
    this.pending.push(args);
    const after = this.queued ?? Promise.resolve();
    const run = after.then(
      () => this.sendNow(...args),
      () => this.sendNow(...args),
    );
    this.queued = run;
    const forget = () => {
      this.pending.splice(this.pending.indexOf(args), 1);
      if (this.queued === run) this.queued = null;
    };
    run.then(forget, forget);
    return run;
  }

  private async sendNow(...args: A): Promise<T | null> {
    if (this.sending) return null;
    const { texts } = this;
    if (texts.refuses && refused(texts.refuses, ...args)) return null;
    const request = this.run(...args);
    if (request === null) return null;
    this.setSending(true);
    const progress = texts.progress === false ? null : ProgressDialog.show();
    let answer: T | Failure;
    try {
      answer = await request;
    } finally {
      if (progress !== null) ProgressDialog.close(progress);
      this.setSending(false);
    }
    if (isFailure(answer)) {
      showFailureOf(answer, texts.failed);
      return null;
    }
    texts.clears?.clear();
    if (texts.refreshSession === 'before') await refreshSession();
    if (typeof texts.closes === 'string') closeRoute(texts.closes);
    else texts.closes?.();
    await texts.done?.(answer, ...args);
    if (texts.refreshSession === 'after') await refreshSession();
    const { succeeded } = texts;
    if (typeof succeeded === 'string') showSnackbar('Success', succeeded);
    else if (succeeded) showSnackbar(succeeded.title, succeeded.text);
    return answer;
  }

  /** The action sent with these arguments, as a submit button takes it (`<FormScreen action={c.edit.with(slug)}>`). */
  with(...args: A): { send(): Promise<T | null>; readonly sending: boolean } {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const action = this;
    return {
      send: () => action.send(...args),
      get sending() {
        return action.sending;
      },
    };
  }
}

const sameArgs = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

function showFailureOf(failure: Failure, failed: SendTexts<unknown>['failed']): void {
  if (typeof failed === 'function') return failed(failure);
  const views: readonly FailureView[] =
    typeof failed === 'string' && failed !== 'service' && failed !== 'dialog' ? [{ title: 'Failed', text: failed, reason: true }] : [failed as FailureView | readonly FailureView[]].flat();
  for (const view of views) showFailure(failure, view);
}

/**
 * A request whose endpoint gives a failure value of its own (an empty record,
 * false, none) as a send action takes it: that value becomes a `Failure`, which
 * the action's `failed` then shows.
 */
export async function answered<T>(request: Promise<T>, ok: (answer: T) => boolean): Promise<T | Failure> {
  const answer = await request;
  return ok(answer) ? answer : new Failure(null, null, 'no answer');
}

/** One request and what is shown and closed around it (see the file header). */
export function sendAction<T, A extends unknown[] = []>(
  run: (...args: A) => Promise<T | Failure> | null,
  texts: SendTexts<T, A>,
): SendAction<T, A> {
  return new SendAction(run, texts);
}
