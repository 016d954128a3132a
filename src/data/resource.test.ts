/*
 * Exercises the archive and trash operations that resource() adds, mostly through the app's own
 * resources, against a fake service. A case sets the answer with service.on, calls an operation,
 * and then inspects the result, the recorded requests or the debug lines. A failed request comes
 * back as a Failure value, while calling an operation the resource didn't declare throws.
 */
import { describe, expect, it } from 'vitest';
import { fakeServicePerTest } from '../test/fake_service';
import { batchResource } from './batch_api';
import { classResource } from './class_api';
import { isFailure } from './failure';
import { institutionResource } from './institution_api';
import { FlatPage } from './paginated';
import { resource } from './resource';
import { subjectResource } from './subject_api';
import { peopleResource } from './user_api';

const { service, lines } = fakeServicePerTest();

/** A flat page as the archive and trash answer it: per_page as text. */
const flat = (data: unknown[], perPage: unknown = '20') => ({
  current_page: 1, data, first_page_url: 'u', from: 1, last_page: 1, last_page_url: 'u', links: [], next_page_url: null,
  path: 'p', per_page: perPage, prev_page_url: null, to: data.length, total: data.length,
});

describe('the archive and trash operations of a resource', () => {
  it('ask for the archive and trash pages at their addresses and read flat pages', async () => {
    service.on('GET *', { body: flat([{ id: 4, name: 'Batch A' }]) });
    const page = await batchResource.archivePage(2, true);
    // The result is a FlatPage or a Failure; the throw narrows the type and ends the test if the
    // request failed.
    if (!(page instanceof FlatPage)) throw new Error('no page');
    expect(page.data?.map((r) => r.toJson())).toMatchObject([{ id: 4, name: 'Batch A' }]);
    await institutionResource.archivePage(1);
    await classResource.trashPage(3);
    await peopleResource.trashPage(1, { type: 'student' });
    // Without `archived` the address carries no archive key, and a trash filter follows per_page.
    expect(service.requests.map((r) => r.url)).toEqual([
      '/api/archive?model=Batch&page=2&per_page=20&archive=true',
      '/api/archive?model=Institution&page=1&per_page=20',
      '/api/trash?model=Level&page=3&per_page=20',
      '/api/trash?model=User&page=1&per_page=20&type=student',
    ]);
    // The institution's line uses a declared log name; the default, built from the model, would be
    // archiveInstitutionListApi.
    expect(lines.filter((l) => l.startsWith('Response - '))).toEqual([
      'Response - archiveBatchListApi():' + JSON.stringify(flat([{ id: 4, name: 'Batch A' }])),
      expect.stringMatching(/^Response - archiveInstituteListApi\(\):\{/),
      expect.stringMatching(/^Response - trashLevelListApi\(\):\{/),
      // The people's trash is not written out.
      'Response - trashUserListApi():',
    ]);
  });

  it('send archive, unarchive, restore and delete for ever with the id as text and the model', async () => {
    service.on('POST *', { body: { data: {} } });
    expect(await batchResource.archive(4, 'archive')).toBe(true);
    expect(await classResource.archive(9, 'unarchive')).toBe(true);
    expect(await peopleResource.restore(12)).toBe(true);
    expect(await batchResource.forceDelete(4)).toBe(true);
    // Bodies are compared as JSON text, so key order counts too, and the number 4 has to be sent
    // as "4".
    expect(service.requests.map((r) => [r.url, r.data])).toEqual([
      ['/api/archive', JSON.stringify({ id: '4', model: 'Batch', action: 'archive' })],
      ['/api/archive', JSON.stringify({ id: '9', model: 'Level', action: 'unarchive' })],
      ['/api/trash/restore', JSON.stringify({ id: '12', model: 'User' })],
      ['/api/trash/force-delete', JSON.stringify({ id: '4', model: 'Batch' })],
    ]);
  });

  it.each([
    ['a failed page', () => service.on('GET *', { status: 500 }), () => batchResource.archivePage(1)],
    ['a page whose per_page is a number', () => service.on('GET *', { body: flat([], 20) }), () => batchResource.trashPage(1)],
    ['a refused restore', () => service.on('POST *', { status: 404, body: { message: 'Batch not found.' } }), () => batchResource.restore(1)],
    ['no connection', () => service.on('POST *', { noAnswer: true }), () => batchResource.archive(1, 'archive')],
  ])('give the failure for %s', async (_case, answer, call) => {
    // The answer is set inside the test because the table itself is built earlier, when the tests
    // are collected.
    answer();
    expect(isFailure(await call())).toBe(true);
  });

  it('log a refused restore with the answer body, and refuse what a resource did not declare', async () => {
    service.on('POST *', { status: 404, body: { message: 'Batch not found.' } });
    await batchResource.forceDelete(1);
    // `restore` and `forceDelete` share this log name, and both ask for the body in the failure
    // line; `archive` doesn't.
    expect(lines).toContain('Response - deleteOrRestoreTrash(): {"message":"Batch not found."}');
    // The declaration is looked up before a request is made and throws at once, so the call is
    // wrapped in a function, not awaited.
    expect(() => subjectResource.archivePage(1)).toThrow('/api/subjects declares no archive');
    const archivedOnly = resource({ path: '/api/things', record: () => ({ toJson: () => ({}) }), logs: { page: () => '' }, archive: { model: 'Thing' } });
    // Declaring an archive alone doesn't open the trash; the lookup happens when the operation is
    // called, not when the resource is built.
    expect(() => archivedOnly.restore(1)).toThrow('declares no trash');
  });
});
