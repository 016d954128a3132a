/*
 * Renders the Home page against a faked session and mocked guide calls, then checks what a press
 * does to the route stack, the snackbar and the progress dialog. Before each test the app state
 * and navigation are reset and the session refresh is replaced by a spy. The helper signs in, sets
 * the refresh and guide answers and then renders, so the answers are in place before the page's
 * controllers ask for them. One group of cases holds the refresh open instead, to see a guarded
 * tile while its permission is still unknown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Api } from '../../../data/api';
import { userCategoryGuideListApi, userGuideListApi, userGuideListApiAll } from '../../../data/user_guide_api';
import { currentRoute, initNavigation, routeStack } from '../../../reactive/navigation';
import { ProgressDialog } from '../../../reactive/shared_dialogs';
import { snackbars } from '../../../reactive/snackbar';
import { fakeSession, signIn } from '../../../test/fake_service';
import { UserGuideCategoryModel } from '../../../data/records/user_guide/user_guide_category_model';
import { UserGuideModel } from '../../../data/records/user_guide/user_guide_model';
import { HomePage } from './home_page';
import { HOME_SECTIONS } from './home_tiles';
import { resetApp } from '../../../test/screen_harness';

// Vitest hoists this call above the imports, so the page gets these mocks too. They have no
// answers of their own; the setup below supplies them.
vi.mock('../../../data/user_guide_api', () => ({
  userGuideListApiAll: vi.fn(),
  userGuideListApi: vi.fn(),
  userCategoryGuideListApi: vi.fn(),
}));
/**
 * Made anew before each test and restored after it, so no test inherits another's session answer.
 */
let refresh: ReturnType<typeof vi.spyOn>;

/**
 * The same session is used for signing in and as the refresh answer, so `permissions` is what the
 * page ends up with. Without arguments there are no rights and no guides.
 */
async function showHome({ permissions = [] as string[], guides = [] as object[] } = {}) {
  const session = fakeSession({ permissions });
  await signIn(session);
  refresh.mockResolvedValue(session);
  vi.mocked(userGuideListApiAll).mockResolvedValue(UserGuideModel.fromJson({ data: guides }));
  render(<HomePage />);
  // The permission list arrives with the session refresh the page's permission controller starts.
  await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
  // Gives promise callbacks that are already queued a turn before the test goes on.
  await Promise.resolve();
}

beforeEach(async () => {
  await resetApp();
  initNavigation();
  // Spying on the prototype catches the call whichever `Api` instance makes it.
  refresh = vi.spyOn(Api.prototype, 'userApi');
  vi.mocked(userGuideListApi).mockResolvedValue(null);
  vi.mocked(userCategoryGuideListApi).mockResolvedValue(UserGuideCategoryModel.fromJson({ data: [] }));
});

afterEach(() => refresh.mockRestore());

/**
 * Built while the file loads, because `it.each` needs its rows before any test runs. The two
 * guarded tiles are left out, so 14 of the 16 remain, each as section title, label and route.
 */
const tiles = HOME_SECTIONS.flatMap((s) => s.tiles.filter((t) => !t.guard).map((t) => [s.title, t.label, t.route]));

describe('the home page', () => {
  it('shows the four sections of four tiles in order', async () => {
    await showHome();
    const sections = screen.getAllByRole('region');
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(['Services', 'Transaction', 'SMS', 'Others']);
    expect(within(sections[2]).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Marketing',
      'History',
      'Balance',
      'Buy',
    ]);
  });

  it.each(tiles)('%s / %s opens %s once, on top of the home tab', async (_, label, route) => {
    await showHome();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole stack, not just the top, also catches a route pushed twice by one press.
    expect(routeStack().map((r) => r.name)).toEqual(['/', route]);
  });

  // The guarded tiles: each refused without its right (the one its page's service asks), opened with it.
  const guarded = [
    ['Balance', 'view sms report', 'You have not permission to view sms report!', '/smsReportPage'],
    ['History', 'send bulk sms', 'You have not permission to View History', '/smsHistoryPage'],
  ];

  it.each(guarded)('refuses "%s" without "%s" and stays', async (label, _, refusal) => {
    // The session holds another right, so the refusal comes from the missing one and not from an
    // empty list.
    await showHome({ permissions: ['view archive menu'] });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(currentRoute()).toBe('/');
    expect(snackbars.current).toMatchObject({ title: 'Error', message: refusal, position: 'top' });
  });

  it.each(guarded)('opens "%s" with "%s"', async (label, permission, _, route) => {
    await showHome({ permissions: [permission] });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(currentRoute()).toBe(route);
    expect(snackbars.current).toBeNull();
  });

  // Each row gives the rights the late answer brings, the route expected after it and the refusal
  // text, null when the page opens.
  it.each([
    [['view sms report'], '/smsReportPage', null],
    [['view archive menu'], '/', 'You have not permission to view sms report!'],
  ])('with the refresh held, "Balance" shows it is busy, then decides on the answer (%j)', async (permissions, route, refusal) => {
    const session = fakeSession({ permissions });
    await signIn(session);
    // The promise below runs its callback at once and fills this in; the `!` tells TypeScript so.
    let answer!: (record: typeof session) => void;
    refresh.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.mocked(userGuideListApiAll).mockResolvedValue(UserGuideModel.fromJson({ data: [] }));
    render(<HomePage />);
    fireEvent.click(screen.getByRole('button', { name: 'Balance' }));
    await Promise.resolve();
    // The press is neither refused nor carried out while the answer is pending: dialog open, no
    // snackbar, still on the first route.
    expect(ProgressDialog.isOpen).toBe(true);
    expect(snackbars.current).toBeNull();
    expect(currentRoute()).toBe('/');

    answer(session);
    // The three checks are retried together for up to five seconds, until the dialog is closed and
    // the outcome is visible.
    await vi.waitFor(() => {
      expect(ProgressDialog.isOpen).toBe(false);
      expect(currentRoute()).toBe(route);
      expect(snackbars.current?.message ?? null).toBe(refusal);
    }, 5_000);
  });

  it('shows only the loading image without guides; "View All" still opens the categories', async () => {
    await showHome();
    const loading = screen.getByRole('img', { name: 'Loading videos' });
    expect(loading).toHaveAttribute('src', expect.stringMatching(/assets\/icons\/loading\.gif$/));
    expect(loading).toHaveAttribute('height', '40');
    // The `queryBy` form returns null for an absent card, where `getBy` would throw.
    expect(screen.queryByTestId('video-card')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(currentRoute()).toBe('/userGuideCategory');
  });

  it('shows one card per guide, each opening its own video', async () => {
    // One guide gives its video as a bare id and the other as a link; both must end up as an id on
    // the card.
    await showHome({
      guides: [
        { id: 1, title: 'One', video: 'dQw4w9WgXcQ' },
        { id: 2, title: null, video: 'https://youtu.be/abcdefghijk' },
      ],
    });
    const strip = await screen.findByTestId('video-strip');
    expect(within(strip).getAllByTestId('video-card').map((c) => c.dataset.videoId)).toEqual(['dQw4w9WgXcQ', 'abcdefghijk']);
    // Index 1 presses the second card, so a strip that opened the first video for every card would
    // fail.
    fireEvent.click(within(strip).getAllByRole('button', { name: /^Play/ })[1]);
    expect(routeStack()[1]).toMatchObject({ name: '/my_youtube_player', args: ['abcdefghijk', ''] });
  });

  it('opens the coming-soon page from the bell', async () => {
    await showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(currentRoute()).toBe('/upcomingPage');
  });
});
