/*
 * Checks what a list view draws at each stage of a paged load: waiting, rows, empty, failed and
 * not permitted. The tests put a list controller over a fake page fetch, render the view on it,
 * then drive it by refresh, loadMore or a pull and read the DOM. Answers are either held back as
 * open promises, so the state in between can be seen, or given without delay. One group replaces
 * the browser's intersection observer to page without a scroll, and the last needs a signed-in
 * session and a registered permission controller.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { ListController } from '../../controller/list/list_controller';
import { Failure } from '../../data/failure';
import { Meta, PaginatedList } from '../../data/paginated';
import { PermissionController } from '../../controller/permission/permission_controller';
import { Api } from '../../data/api';
import type { LoginModel } from '../../data/records/auth/login_model';
import { put, resetRegistry } from '../../reactive/controller';
import { fakeSession, signIn } from '../../test/fake_service';
import { resetApp } from '../../test/screen_harness';
import { ListView } from './list_view';

// Fixes the Ionic mode before anything is drawn, so the markup does not depend on the platform
// detected.
setupIonicReact({ mode: 'md' });

class Row {
  constructor(readonly name: string) {}
  toJson() {
    return { name: this.name };
  }
}

/**
 * The same meta goes with each page whatever its names; its 3 agrees with the last page the paging
 * test below expects to be asked.
 */
const pageOf = (names: string[]) => new PaginatedList(names.map((n) => new Row(n)), null, new Meta(1, 1, 3));

describe('the list view', () => {
  it('keeps the rows shown, with the loading image after them, until the next page arrives', async () => {
    // Holds the resolver of each request in the order asked: answers[0] settles page 1 and
    // answers[1] page 2, at the moment the test chooses.
    const answers: ((page: PaginatedList<Row>) => void)[] = [];
    const list = new ListController<Row>({
      loadMoreWaitMs: 0,
      fetchPage: () => new Promise<PaginatedList<Row> | Failure>((resolve) => answers.push(resolve)),
    });
    render(
      <ListView list={list} canView emptyText="Empty" onEmptyTap={() => {}} refusalText="No" renderItem={(r) => <span>{r.name}</span>} />,
    );
    // Kept outside act so that a later step can await it. Awaiting the refresh in the first act
    // would hang, as page 1 has no answer yet.
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = list.refresh();
    });
    expect(screen.getByAltText('Loading')).toBeInTheDocument();
    await act(async () => {
      answers[0](pageOf(['a', 'b']));
      await first;
    });
    // The element itself is kept: toBe below compares identity, so a row mounted anew with the
    // same text would fail.
    const rowA = screen.getByText('a');
    expect(screen.queryByAltText('Loading')).toBeNull();

    // This await has to end while page 2 is still unanswered, so loadMore must not make its caller
    // wait for the fetch.
    await act(() => list.loadMore());
    expect(answers).toHaveLength(2);
    // Page 2 is under way: the same rows stay drawn (nothing is re-mounted, so the scroll stays), the image follows them.
    expect(screen.getByText('a')).toBe(rowA);
    expect(screen.getByText('b')).toBeInTheDocument();
    const loading = screen.getByAltText('Loading');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit means the image comes after
    // row "a" in the document.
    expect(rowA.compareDocumentPosition(loading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    await act(async () => answers[1](pageOf(['c'])));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['a', 'b', 'c']);
    expect(screen.getByText('a')).toBe(rowA);
    expect(screen.queryByAltText('Loading')).toBeNull();
  });

  it('with rowsOnly shows neither the loading image nor the empty card, only the rows', async () => {
    const answers: ((page: PaginatedList<Row>) => void)[] = [];
    const list = new ListController<Row>({
      fetchPage: () => new Promise<PaginatedList<Row> | Failure>((resolve) => answers.push(resolve)),
    });
    render(
      <ListView list={list} canView rowsOnly emptyText="Empty" onEmptyTap={() => {}} refusalText="No" renderItem={(r) => <span>{r.name}</span>} />,
    );
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = list.refresh();
    });
    // Page 1 is still open here and there are no rows, which is when the view without rowsOnly
    // shows the loading image.
    expect(screen.queryByAltText('Loading')).toBeNull();
    expect(screen.queryByText('Empty')).toBeNull();
    await act(async () => {
      answers[0](pageOf(['a']));
      await first;
    });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['a']);
  });

  // The rowsOnly flag silences waiting and emptiness but not errors, or a failed load would look
  // like a list without rows.
  it('with rowsOnly still tells a failed first page', async () => {
    const list = new ListController<Row>({ fetchPage: async () => new Failure(null, null, 'Network Error') });
    render(
      <ListView list={list} canView rowsOnly emptyText="Empty" onEmptyTap={() => {}} refusalText="No" renderItem={(r) => <span>{r.name}</span>} />,
    );
    await act(() => list.refresh());
    expect(screen.getByRole('alert')).toHaveTextContent('Network Error');
  });

  it('tells a failed first page from an empty one, and a pull asks again on either', async () => {
    // Read anew at each fetch, so reassigning it decides what the next pull receives.
    let answer: PaginatedList<Row> | Failure = new Failure(null, null, 'Network Error');
    const asked: number[] = [];
    const list = new ListController<Row>({
      fetchPage: async (page) => {
        asked.push(page);
        return answer;
      },
    });
    const { container } = render(
      <ListView list={list} canView emptyText="Empty!!" onEmptyTap={() => {}} refusalText="No" renderItem={(r) => <span>{r.name}</span>} />,
    );
    const pull = async () =>
      act(async () => {
        // No gesture is made: the refresher's event is raised by hand, with a complete callback
        // that does nothing in its detail.
        container.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
        await Promise.resolve();
      });
    await act(() => list.refresh());
    expect(screen.getByRole('alert')).toHaveTextContent('Network Error');
    expect(screen.queryByText('Empty!!')).toBeNull();

    answer = pageOf([]);
    await pull();
    expect(screen.getByText('Empty!!')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();

    answer = pageOf(['a']);
    await pull();
    // One refresh and two pulls, and each asked for page 1 again rather than going on to page 2.
    expect(asked).toEqual([1, 1, 1]);
    expect(screen.getByText('a')).toBeInTheDocument();
  });

  it('tells a failed refresh above the rows and a failed later page after them, until a page arrives', async () => {
    // Used up in call order: the refresh gets "a", loadMore fails, the second refresh fails, and
    // the third brings "a" and "b".
    const answers: (PaginatedList<Row> | Failure)[] = [pageOf(['a']), new Failure(null, null, 'Network Error'), new Failure(null, null, 'Network Error'), pageOf(['a', 'b'])];
    const list = new ListController<Row>({ loadMoreWaitMs: 0, fetchPage: async () => answers.shift()! });
    render(<ListView list={list} canView emptyText="Empty" refusalText="No" renderItem={(r) => <span>{r.name}</span>} />);
    // querySelectorAll returns matches in document order, not selector order, so the array shows
    // whether the message stands above or below the rows.
    const order = () => [...document.querySelectorAll('[role=alert], [role=listitem]')].map((e) => e.textContent);
    await act(() => list.refresh());
    expect(order()).toEqual(['a']);
    await act(() => list.loadMore());
    expect(order()).toEqual(['a', 'Network Error']);
    await act(() => list.refresh());
    // A failed refresh keeps the rows already loaded, and its message replaces the one that stood
    // after them.
    expect(order()).toEqual(['Network Error', 'a']);
    await act(() => list.refresh());
    expect(order()).toEqual(['a', 'b']);
  });

  // In the first case the parser's own wording must not reach the user; in the second the message
  // inside the JSON body wins over the status code text. The first entry of each case only fills
  // the test's title.
  it.each([
    ['an unreadable answer in words the user can act on', new Failure(200, '{}', '"per_page" is not a text', true), 'The answer could not be read. Pull down to try again.'],
    ["the service's own message", new Failure(500, '{"message":"Server Error"}', 'Request failed with status code 500'), 'Server Error'],
  ])('tells %s when page 1 failed', async (_, failure, shown) => {
    const list = new ListController<Row>({ fetchPage: async () => failure });
    render(<ListView list={list} canView emptyText="Empty" refusalText="No" renderItem={(r) => <span>{r.name}</span>} />);
    await act(() => list.refresh());
    expect(screen.getByRole('alert').textContent).toBe(shown);
  });
});

describe('a list whose end is in view without a scroll', () => {
  beforeEach(() => {
    // These lists keep the controller's default wait before a further page, so the clock is faked
    // to pass it quickly.
    vi.useFakeTimers();
    // The mark after the rows is in view as soon as it is drawn: the list is shorter than its screen.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
        observe() {
          // Reports synchronously on each observe call, and with isIntersecting as the only field,
          // whereas a real observer reports later with full entries.
          this.report([{ isIntersecting: true }]);
        }
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    // Without this the stub would stay in place for the tests that follow and make their lists
    // page by themselves.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks page after page up to the last, and stops at a failed one', async () => {
    const asked: number[] = [];
    const answers: (PaginatedList<Row> | Failure)[] = [pageOf(['a']), pageOf(['b']), pageOf(['c'])];
    const list = new ListController<Row>({
      fetchPage: async (page) => {
        asked.push(page);
        // Once the three pages are used up a request gets a failure, so a fourth one would show in
        // asked instead of breaking the fetch.
        return answers.shift() ?? new Failure(null, null, 'Network Error');
      },
    });
    render(<ListView list={list} canView emptyText="Empty" refusalText="No" renderItem={(r) => <span>{r.name}</span>} />);
    await act(() => list.refresh());
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['a', 'b', 'c']);

    // A page that fails is not asked again and again: the user pulls or scrolls.
    const failing = new ListController<Row>({
      fetchPage: async (page) => {
        asked.push(page);
        return page === 1 ? pageOf(['a']) : new Failure(null, null, 'Network Error');
      },
    });
    // Both lists push into this same array, so it is emptied before the failing one starts.
    asked.length = 0;
    render(<ListView list={failing} canView emptyText="Empty" refusalText="No" renderItem={(r) => <span>{r.name}</span>} />);
    await act(() => failing.refresh());
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // The mark stays in view for ten fake seconds, yet page 2 is asked only once after failing.
    expect(asked).toEqual([1, 2]);
  });
});

describe('a list the user may not view', () => {
  it('shows the loading image, not the refusal, until the first session refresh has brought the permissions', async () => {
    await resetApp();
    await signIn(fakeSession({ permissions: [] }));
    let answer!: (record: LoginModel) => void;
    // Set on the prototype, so it covers whichever Api instance makes the call, and before the
    // permission controller exists. The executor runs at once, so answer is assigned before the
    // test uses it.
    vi.spyOn(Api.prototype, 'userApi').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    put(new PermissionController());
    const list = new ListController<Row>({ fetchPage: async () => pageOf(['a']) });
    render(<ListView list={list} canView={false} emptyText="Empty" refusalText="No" renderItem={(r) => <span>{r.name}</span>} />);
    await act(() => list.refresh());
    // Page 1 has already been answered by now, so the image stands for the permissions still
    // awaited, not for the rows.
    expect(screen.getByAltText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('No')).toBeNull();

    // The refreshed session grants nothing either; only now is the lack of permission settled and
    // the refusal may be drawn.
    await act(async () => answer(fakeSession({ permissions: [] })));
    expect(await screen.findByText('No')).toBeInTheDocument();
    expect(screen.queryByAltText('Loading')).toBeNull();
    vi.restoreAllMocks();
    resetRegistry();
  });
});
