/*
 * Runs a signed-in ResultController against a fake HTTP service and checks what the user is told
 * and which bodies are posted. Refusals must show their snackbar and leave no request behind;
 * accepted input must reach the service in the exact shape expected. Each case builds its own
 * controller, sets http.answer before the call that needs it, and awaits the send before it looks
 * at the requests.
 */
import { ClassListData } from '../../../data/records/academic/class_list_data';
import { ResultData } from '../../../data/records/results/result_data';
import { QueryUserData } from '../../../data/records/users/query_user_model';
import { snackbars } from '../../../reactive/snackbar';
import { fakeHttpPerTest, pageBody, signedInController } from '../../../test/fake_service';
import { ResultController } from './result_controller';

const http = fakeHttpPerTest();
/**
 * The URL must match whole, so a post to /api/result-users does not count as one to /api/results.
 */
const posted = (path: string) => http.requests.filter((r) => r.method === 'POST' && r.url === path).map((r) => JSON.parse(String(r.data)) as Record<string, unknown>);
const snack = () => [snackbars.current?.title, snackbars.current?.message];

describe('creating a result', () => {
  it.each([
    ['class', 'Select a class first!'],
    ['group', 'Select a group first!'],
    ['batch', 'Select a batch first!'],
  ] as const)('with the type %s and nothing of it picked says so and sends nothing', async (type, refusal) => {
    const c = await signedInController(() => new ResultController());
    c.form.fields.type.choose(type);
    // With the title filled in, the unpicked place is what gets refused.
    c.form.fields.title.setText('Weekly');
    await c.create.send();
    expect(snack()).toEqual(['Error', refusal]);
    expect(posted('/api/results')).toEqual([]);
  });

  // The last two cases differ from the first by the controller's typed flag: "50" then "" leaves
  // the text empty as at the start, yet the key is sent because the text has changed once.
  it.each([
    ['untouched', [], undefined],
    ['typed', ['50'], '50'],
    ['typed and emptied again', ['50', ''], ''],
  ])('sends the Total Mark %s as %j', async (_, typed, sent) => {
    const c = await signedInController(() => new ResultController());
    c.form.fields.place.chooseClass(ClassListData.fromJson({ id: 3, name: 'Class 9' }));
    c.form.fields.title.setText('Weekly');
    for (const text of typed) c.form.fields.totalMark.setText(text);
    // The POST gets the new record; other requests, such as the list refresh after it, get an
    // empty page.
    http.answer = (r) => (r.method === 'POST' ? { body: { data: { id: 1 } } } : { body: pageBody([]) });
    await c.create.send();
    // An untouched field leaves the key out of the body, so it reads as undefined here.
    expect(posted('/api/results')[0].total_mark).toBe(sent);
  });
});

describe('marks above the total mark', () => {
  const row = (userId: number, name: string) => ({ id: null, user_id: userId, roll: userId, name, cq_mark: null, mcq_mark: null, total_mark: 100 });

  async function bulkEntry() {
    const c = await signedInController(() => new ResultController());
    // Set before the load, since the bulk entry fetches nothing while no result is open. This
    // result has no total mark: the 100 comes from each row.
    c.openResult = ResultData.fromJson({ id: 9, title: 'Weekly' });
    http.answer = () => ({ body: pageBody([row(1, 'Rina'), row(2, 'Fahim')]) });
    await c.entries.load(1);
    return c;
  }

  // 150 and 40 make 190, 60 and 40.5 make 100.5, both above 100. A sign or a comma is no part of a
  // mark, so "-5" and "1,5" fail as texts before any sum is made.
  it.each([
    ['150', '40', 'The CQ and MCQ marks of Fahim must not add up to more than the total mark of 100.'],
    ['60', '40.5', 'The CQ and MCQ marks of Fahim must not add up to more than the total mark of 100.'],
    ['-5', '10', 'The CQ mark of Fahim must be a number from 0.'],
    ['10', '1,5', 'The MCQ mark of Fahim must be a number from 0.'],
  ])('are refused in the bulk entry (CQ %s, MCQ %s) before anything is sent', async (cq, mcq, problem) => {
    const c = await bulkEntry();
    const [rina, fahim] = c.entries.items;
    // Rina's 60 and 40 make exactly 100, which still fits, so the first problem found is Fahim's.
    rina.type('cq_mark', '60');
    rina.type('mcq_mark', '40');
    fahim.type('cq_mark', cq);
    fahim.type('mcq_mark', mcq);
    await c.saveBulk.send();
    expect(snack()).toEqual(['Error', `Result created failed: ${problem}`]);
    expect(posted('/api/result-users/bulk-insert')).toEqual([]);
  });

  it('are refused for one student of the open result, whose total is known', async () => {
    const c = await signedInController(() => new ResultController());
    c.openRows(ResultData.fromJson({ id: 9, title: 'Weekly', total_mark: 50 }));
    const { user, cq, mcq } = c.userForm.fields;
    user.pick(QueryUserData.fromJson({ id: 4, name: 'Rina', phone: '01711111111' }));
    // 30 and 20.5 make 50.5, just above 50; with 20 instead the sum is 50 and goes through.
    cq.setText('30');
    mcq.setText('20.5');
    await c.createUser.send();
    expect(snack()).toEqual(['Error', 'The CQ and MCQ marks must not add up to more than the total mark of 50.']);
    mcq.setText('20');
    http.answer = () => ({ body: { data: { id: 1, user_id: 4, cq_mark: 30, mcq_mark: 20 } } });
    await c.createUser.send();
    // One body in all, so the refused send posted nothing. The marks go as the typed texts, not as
    // numbers.
    expect(posted('/api/result-users')).toEqual([{ user_id: 4, cq_mark: '30', mcq_mark: '20', result_id: 9 }]);
  });
});

describe('the names on a result card', () => {
  it('takes the first match by id; a class or batch without a name is passed over, a group gives "null"', async () => {
    const rows = [{ id: 4, name: null }, { id: 4, name: 'Nine' }, { id: 5, name: 'Ten' }];
    // All three lookups get these same rows, so the results differ only by how each kind treats
    // the nameless first match for id 4.
    http.answer = () => ({ body: pageBody(rows) });
    const c = await signedInController(() => new ResultController());
    await Promise.all([c.names.level.refresh(), c.names.group.refresh(), c.names.batch.refresh()]);
    expect([c.getClassName('4'), c.getBatchName('4'), c.getGroupName('4'), c.getClassName('6'), c.getGroupName('6')]).toEqual(['Nine', 'Nine', 'null', 'N/A', 'N/A']);
  });
});
