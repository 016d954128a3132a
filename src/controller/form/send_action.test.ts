/*
 * Follows a send action from the press to its outcome: checks that may refuse, the progress
 * dialog, the request, then a failure view or the success steps. The requests are promises made by
 * the tests, some answered by hand so that the state between sending and answering can be looked
 * at. Outcomes are read from the shared snack bar, dialog stack and route stack, which are emptied
 * before each test because leftovers would change what the next one sees. One test uses a real
 * `FormController`, tying `clears` to the form's fields and photo.
 */
import { Failure } from '../../data/failure';
import { ClassListData } from '../../data/records/academic/class_list_data';
import { dialogs } from '../../reactive/dialogs';
import { currentRoute, initNavigation, resetNavigation, routeStack, toNamed } from '../../reactive/navigation';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import { showSnackbar, snackbars } from '../../reactive/snackbar';
import { FormController } from './form_controller';
import { refusal } from './refusal';
import { sendAction, type SendTexts } from './send_action';

/** A request the test answers when it likes. */
function pending<T>() {
  // The empty function only gives the variable a value to start with: a promise runs its executor
  // at once, so `answer` is already the real `resolve` when it is returned.
  let answer: (value: T | Failure) => void = () => {};
  const promise = new Promise<T | Failure>((resolve) => (answer = resolve));
  return { promise, answer };
}

const snack = () => (snackbars.current ? [snackbars.current.title, snackbars.current.message] : null);
const noAnswer = new Failure(null, null, 'Network Error');
const refused = new Failure(422, '{"message":"The name has already been taken."}', 'Request failed with status code 422');
/**
 * A failure in spite of its status 200, with no `message` in its body. In the table below,
 * 'service' and 'dialog' show its third argument, while a view with a text of its own keeps that
 * text.
 */
const unreadable = new Failure(200, '{"data":[]}', 'not the record', true);

beforeEach(() => {
  resetNavigation();
  initNavigation();
  snackbars.close();
  // Empties the stack in place, so whoever holds this array sees it empty too.
  dialogs.stack.splice(0);
});

describe('a send action', () => {
  it('sends once while its request runs, under the progress dialog, with `sending` up', async () => {
    const calls: string[] = [];
    const request = pending<{ id: number }>();
    // The comma notes the name, then gives the same promise on every call, so a send after the
    // answer resolves without a second answer.
    const create = sendAction((name: string) => (calls.push(name), request.promise), { failed: 'Create  class', succeeded: 'Create class' });
    const first = create.send('Six');
    // Nothing has been awaited yet: the flag and the dialog must be up by the time `send` returns
    // its promise, or a quick second press would get through.
    expect([create.sending, ProgressDialog.isOpen]).toEqual([true, true]);
    expect(await create.send('Six again')).toBeNull();
    expect(calls).toEqual(['Six']);
    request.answer({ id: 7 });
    expect(await first).toEqual({ id: 7 });
    expect([create.sending, ProgressDialog.isOpen, dialogs.stack.length]).toEqual([false, false, 0]);
    expect(snack()).toEqual(['Success', 'Create class']);
    // Shows that the action is free again after a success; a flag left up would give null and
    // leave `calls` at 'Six'.
    await create.send('Seven');
    expect(calls).toEqual(['Six', 'Seven']);
  });

  it('with `queues`, runs a send of other arguments after the one under way, and a send of the same ones once', async () => {
    const calls: string[] = [];
    const requests = [pending<true>(), pending<true>(), pending<true>()];
    // `push` gives the new length, so the first call takes `requests[0]`, the second
    // `requests[1]`, and so on in the order the sends really run.
    const remove = sendAction((id: string) => requests[calls.push(id) - 1].promise, { failed: 'Delete failed!', progress: false, queues: true });
    const first = remove.send('5');
    const again = remove.send('5');
    const second = remove.send('6');
    const thrice = remove.send('6');
    // Both repeats resolve to null while '5' is still unanswered: `again` matches the send under
    // way, `thrice` the one waiting. '6' has not started, so `calls` holds '5' alone.
    expect([await again, await thrice, calls]).toEqual([null, null, ['5']]);
    requests[0].answer(true);
    expect(await first).toBe(true);
    // The queued send may start a little after `first` resolves, so its start is waited for.
    await vi.waitFor(() => expect(calls).toEqual(['5', '6']));
    requests[1].answer(true);
    expect(await second).toBe(true);
    // Once answered, the same row may be sent again (a failed delete tried once more).
    void remove.send('5');
    // This send takes `requests[2]`, which is never answered, so only its start is checked.
    await vi.waitFor(() => expect(calls).toEqual(['5', '6', '5']));
  });

  it('runs its checks in order before the request: the first refusal shows, nothing is sent', async () => {
    const sent: boolean[] = [];
    let ticked = 0;
    const alert = sendAction((permitted: boolean) => (sent.push(permitted), Promise.resolve({ id: 1 })), {
      failed: 'x',
      refuses: [
        [() => ticked === 0, refusal('Error', 'Nothing ticked')],
        [(permitted) => !permitted, refusal('Error', 'No permission', 'bottom')],
      ],
    });
    // Both checks would refuse here (`ticked` is 0 and `permitted` is false), so the text shown
    // proves the order. With `ticked` at 1 the second check gets its turn.
    expect(await alert.send(false)).toBeNull();
    expect(snack()).toEqual(['Error', 'Nothing ticked']);
    ticked = 1;
    expect(await alert.send(false)).toBeNull();
    expect([snack(), snackbars.current?.position, dialogs.stack.length]).toEqual([['Error', 'No permission'], 'bottom', 0]);
    expect(await alert.send(true)).toEqual({ id: 1 });
    expect(sent).toEqual([true]);
  });

  it('sends nothing and opens nothing when the run refuses (gives null)', async () => {
    // A run giving null is what `FormController.request` does when a check of the form refused;
    // that check has shown its own snack bar, so the action adds none.
    const create = sendAction(() => null, { failed: 'x' });
    expect(await create.send()).toBeNull();
    expect([create.sending, dialogs.stack.length, snack()]).toEqual([false, 0, null]);
  });

  const taken = 'The name has already been taken.';
  // Each row holds the case's name, the answer, the `failed` view, the snack bar expected and the
  // error dialog's text expected; null means that one does not appear.
  it.each<[string, Failure, SendTexts<unknown>['failed'], string[] | null, string | null]>([
    ['no answer, a text', noAnswer, 'Create  class', ['Failed', 'Create  class'], null],
    ['a refusal, the service text (the dialog follows the snack bar)', refused, 'service', null, taken],
    ['a refusal, the service text in the snack bar', refused, { title: 'Failed', text: 'x', serviceText: true }, ['Failed', taken], null],
    ['a refusal, in the dialog alone', refused, 'dialog', null, taken],
    ['an unreadable answer, the service view', unreadable, 'service', ['Error', 'not the record'], null],
    ['an unreadable answer, in the dialog alone', unreadable, 'dialog', null, 'not the record'],
    ['an unreadable answer, a text', unreadable, { title: 'Error', text: 'Failed', serviceText: true }, ['Error', 'Failed'], null],
  ])('closes its progress dialog and shows the failure: %s', async (_, failure, failed, shown, errorText) => {
    const action = sendAction(() => Promise.resolve(failure), { failed, succeeded: 'never', closes: '/createClass' });
    void toNamed('/createClass');
    expect(await action.send()).toBeNull();
    expect(ProgressDialog.isOpen).toBe(false);
    expect(snack()).toEqual(shown);
    // Comparing the whole stack also proves that the progress dialog is gone, not merely covered
    // by the error.
    expect(dialogs.stack.map((d) => d.content)).toEqual(errorText ? [{ kind: 'error', text: errorText }] : []);
    expect(currentRoute()).toBe('/createClass');
  });

  it('closes its progress dialog when the request throws, and can be sent again', async () => {
    const action = sendAction(() => Promise.reject(new Error('bug')), { failed: 'x' });
    // A thrown error reaches the caller as a rejection, unlike a `Failure`, which is shown and
    // resolves to null.
    await expect(action.send()).rejects.toThrow('bug');
    expect([action.sending, ProgressDialog.isOpen]).toEqual([false, false]);
  });

  it('closes only its own progress dialog, never a snack bar or another dialog on top', async () => {
    const request = pending<number>();
    const action = sendAction(() => request.promise, { failed: 'x', closes: '/createClass' });
    void toNamed('/createClass');
    const sent = action.send();
    // The sheet lies above the progress dialog, so closing whatever is on top would take the sheet
    // and leave the progress dialog.
    const sheet = dialogs.open(() => 'a sheet opened meanwhile');
    showSnackbar('Error', 'an earlier attempt');
    request.answer(1);
    await sent;
    expect(dialogs.stack.map((d) => d.id)).toEqual([sheet.id]);
    expect(routeStack().map((e) => e.name)).toEqual(['/']);
  });

  it('closes the form\'s route only while it is the current one', async () => {
    const request = pending<number>();
    const action = sendAction(() => request.promise, { failed: 'x', closes: '/createClass', succeeded: 'Create class' });
    void toNamed('/classPage');
    void toNamed('/createClass');
    const sent = action.send();
    // Another page covers the form before the answer arrives: going back one route then would
    // close '/profile', so all four routes must stay, though the success still shows.
    void toNamed('/profile');
    request.answer(1);
    await sent;
    expect(routeStack().map((e) => e.name)).toEqual(['/', '/classPage', '/createClass', '/profile']);
    expect(snack()).toEqual(['Success', 'Create class']);
  });

  it('keeps what was typed and picked after a failure, and empties it after a success', async () => {
    const form = new FormController<ClassListData, 'name'>({ fields: ['name'] });
    // Taken one per send: the first press fails, the second succeeds.
    const answers: (ClassListData | Failure)[] = [noAnswer, ClassListData.fromJson({ id: 3 })];
    const sent: unknown[] = [];
    const create = sendAction(
      () => (sent.push([form.fields.name.text, form.photoPath]), Promise.resolve(answers.shift()!)),
      { failed: 'Create  class', clears: form },
    );
    form.fields.name.setText('Six');
    form.setPhotoPath('picked/1/six.png');
    await create.send();
    expect([form.fields.name.text, form.photoPath]).toEqual(['Six', 'picked/1/six.png']);
    await create.send();
    // The second press carries the same text and photo without either being set again, so the
    // failure emptied nothing.
    expect(sent).toEqual([
      ['Six', 'picked/1/six.png'],
      ['Six', 'picked/1/six.png'],
    ]);
    expect([form.fields.name.text, form.photoPath]).toEqual(['', null]);
  });

  it('on success: empties, closes, then changes the list, then shows its own snack bar', async () => {
    const steps: string[] = [];
    // `clears` needs no more than an object with a `clear` method; each step notes its name, so
    // `steps` records the order, and `done` receives the answer, 5.
    const action = sendAction(() => Promise.resolve(5), {
      failed: 'x',
      clears: { clear: () => steps.push('clear') },
      closes: () => steps.push('close'),
      done: (n) => steps.push(`done ${n}`),
      succeeded: { title: 'Attendance', text: 'Successful' },
      progress: false,
    });
    const sent = action.send();
    expect(ProgressDialog.isOpen).toBe(false);
    await sent;
    expect(steps).toEqual(['clear', 'close', 'done 5']);
    expect(snack()).toEqual(['Attendance', 'Successful']);
  });
});
