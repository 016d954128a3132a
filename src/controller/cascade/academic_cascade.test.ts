/*
 * Drives the cascade with a source whose requests stay open until the test answers them by name,
 * which puts the order of arrival in the test's hands. The tests answer late, out of order or with
 * a class missing, then read the options, the choices and what is still pending. `flush` gives the
 * code after an answered request time to run before the next step relies on it.
 */
import { AcademicCascade, type Choice } from './academic_cascade';

/** Pick lists whose answers the test releases one by one. */
function slowSource() {
  const pending: { what: string; release: (list: Choice[] | null) => void }[] = [];
  // Keeps the promise's resolver in `pending` instead of calling it, so a request stays open until
  // `answer` takes its entry out. What is left in `pending` is therefore what was asked and never
  // answered.
  const ask = (what: string) => new Promise<Choice[] | null>((release) => pending.push({ what, release }));
  return {
    pending,
    answer(what: string, list: Choice[] | null) {
      const index = pending.findIndex((p) => p.what === what);
      pending.splice(index, 1)[0].release(list);
    },
    source: {
      classes: () => ask('classes'),
      groups: (id: string) => ask(`groups of ${id}`),
      batches: (id: string, key: string) => ask(`batches by ${key} ${id}`),
    },
  };
}

const c = (id: number, name = `#${id}`): Choice => ({ id, name });
/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn, so one flush carries the cascade through its chain of awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AcademicCascade', () => {
  it('empties what depends on a choice and drops the answers for a replaced one', async () => {
    const fake = slowSource();
    const cascade = new AcademicCascade(fake.source);
    cascade.chooseClass(c(1));
    cascade.chooseGroup(c(10));
    cascade.chooseBatch(c(100));
    // Each drop and each request raises a drop-down's counter. Class 1's batches were request 2
    // and group 10's request 4; this choice makes request 6 the newest, so both older answers fail
    // the comparison in `ask`.
    cascade.chooseClass(c(2));
    expect([cascade.selectedGroup, cascade.selectedBatch, cascade.last]).toEqual([null, null, 'level']);
    // The first class's answers come last and are dropped.
    fake.answer('groups of 2', [c(20)]);
    fake.answer('batches by level_id 2', [c(200)]);
    fake.answer('groups of 1', [c(11)]);
    fake.answer('batches by level_id 1', [c(101)]);
    fake.answer('batches by group_id 10', [c(102)]);
    await flush();
    expect(cascade.groupOptions).toEqual([c(20)]);
    expect(cascade.batchOptions).toEqual([c(200)]);
  });

  it('chooses an edited record\'s class, group and batch as their choices arrive', async () => {
    const fake = slowSource();
    const cascade = new AcademicCascade(fake.source);
    // Not awaited yet, as `preselect` stops at each request until it is answered. The group id is
    // a text on purpose: ids are compared as texts, so '20' finds the choice with id 20.
    const done = cascade.preselect({ level_id: 2, group_id: '20', batch_id: 201 });
    fake.answer('classes', [c(1), c(2), c(3)]);
    await flush();
    expect(cascade.selectedClass).toEqual(c(2));
    fake.answer('groups of 2', [c(20), c(21)]);
    await flush();
    expect(cascade.selectedGroup).toEqual(c(20));
    // The class's batches arrive after the group's were asked: the group's are offered.
    fake.answer('batches by level_id 2', [c(200), c(201), c(210)]);
    fake.answer('batches by group_id 20', [c(201)]);
    await done;
    expect(cascade.batchOptions).toEqual([c(201)]);
    expect(cascade.selectedBatch).toEqual(c(201));
    expect(cascade.last).toBeNull();
  });

  it('chooses nothing for a record whose class is not offered', async () => {
    const fake = slowSource();
    const cascade = new AcademicCascade(fake.source);
    const done = cascade.preselect({ level_id: 9, group_id: null, batch_id: 1 });
    fake.answer('classes', [c(1)]);
    await done;
    // An empty `pending` shows that `preselect` returned before asking for any groups or batches.
    expect([cascade.selectedClass, cascade.groupOptions, fake.pending]).toEqual([null, [], []]);
  });

  it.each([
    ['a class and group form', ['level', 'group'] as const, ['classes', 'groups of 2']],
    ['a class-only form', ['level'] as const, ['classes']],
  ])('in %s asks only the pick lists it shows', async (_, levels, asked) => {
    const fake = slowSource();
    const cascade = new AcademicCascade(fake.source, levels);
    const seen: string[] = [];
    const done = cascade.preselect({ level_id: 2, group_id: 20, batch_id: 201 });
    seen.push(...fake.pending.map((p) => p.what));
    fake.answer('classes', [c(2)]);
    await flush();
    seen.push(...fake.pending.map((p) => p.what).filter((what) => !seen.includes(what)));
    // A class-only cascade never asks for groups, so there is no such request to answer.
    if (levels.length > 1) fake.answer('groups of 2', [c(20)]);
    await done;
    // `seen` was gathered before the groups were answered; a batches request sent after that would
    // show up in `pending`.
    expect([seen, fake.pending]).toEqual([asked, []]);
    expect(cascade.selectedClass).toEqual(c(2));
  });
});
