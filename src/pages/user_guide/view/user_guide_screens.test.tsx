/*
 * Exercises the category list, the guides of one category and the video player, with the guide
 * requests mocked and fakes standing in for the native player and the screen orientation. The
 * first test follows one tap across two screens that share a home controller, the second checks
 * the parsing of the player's arguments, and the last drives the player through its events up to
 * unmounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { userCategoryGuideListApi, userGuideListApi, userGuideListApiAll } from '../../../data/user_guide_api';
import { ALL_ORIENTATIONS, FakeOrientation, setOrientation } from '../../../platform/orientation';
import { FakeVideoPlayer, setVideoPlayer } from '../../../platform/video_player';
import { put } from '../../../reactive/controller';
import { currentRoute, initNavigation, toNamed } from '../../../reactive/navigation';
import { HomeController } from '../../../controller/home_controller';
import { UserGuideCategoryModel } from '../../../data/records/user_guide/user_guide_category_model';
import { UserGuideModel } from '../../../data/records/user_guide/user_guide_model';
import { MyYoutubePlayer, playerArguments } from './my_youtube_player';
import { UserGuidByCategory } from './user_guid_by_category';
import { UserGuideCategory } from './user_guide_category';
import { resetApp } from '../../../test/screen_harness';

// Vitest hoists this mock above the imports, so the controllers receive these functions instead of
// ones that would go to the network.
vi.mock('../../../data/user_guide_api', () => ({
  userGuideListApiAll: vi.fn(),
  userGuideListApi: vi.fn(),
  userCategoryGuideListApi: vi.fn(),
}));

// The app is reset first, so that navigation and the mocked answers start fresh for each test.
beforeEach(async () => {
  await resetApp();
  initNavigation();
  vi.mocked(userGuideListApiAll).mockResolvedValue(null);
  vi.mocked(userCategoryGuideListApi).mockResolvedValue(
    UserGuideCategoryModel.fromJson({ data: [{ id: 1, name: 'Basics' }, { id: 2, name: null }] }),
  );
  // The answer is derived from the id asked for: category 1 yields guide 11 titled "Guide 1",
  // which ties a result to its request.
  vi.mocked(userGuideListApi).mockImplementation(async (id) =>
    UserGuideModel.fromJson({ data: [{ id: 10 + Number(id), title: `Guide ${id}`, video: 'dQw4w9WgXcQ' }] }),
  );
});

describe('the user guide screens', () => {
  it('lists the categories; a tap chooses one, asks for its guides and opens its page', async () => {
    // Registered before rendering, so the screen picks up this very instance and the test can read
    // the selection from it.
    const home = put(new HomeController());
    render(<UserGuideCategory />);
    expect(await screen.findByRole('button', { name: 'Basics' })).toBeInTheDocument();
    // The second category has a null name, which String() turns into the visible text "null".
    expect(screen.getByRole('button', { name: 'null' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Basics' }));
    expect(home.selectedCategory?.name).toBe('Basics');
    expect(userGuideListApi).toHaveBeenCalledWith(1);
    expect(currentRoute()).toBe('/userGuideByCategory');

    // Only the rendered screen is removed; the controller stays registered, so the next page still
    // knows "Basics" was chosen.
    cleanup();
    render(<UserGuidByCategory />);
    expect(screen.getByText('Basics')).toBeInTheDocument();
    const card = await screen.findByTestId('video-card');
    expect(card.dataset.videoId).toBe('dQw4w9WgXcQ');
  });

  it('reads the player\'s arguments: none gives an empty player, anything but two texts is refused', () => {
    expect(playerArguments(undefined)).toEqual({ videoId: '', title: '' });
    expect(playerArguments(['dQw4w9WgXcQ', 'Fees'])).toEqual({ videoId: 'dQw4w9WgXcQ', title: 'Fees' });
    // The list has two entries, but the first is a number; the next case is a bare text instead of
    // a list. Both must throw.
    expect(() => playerArguments([5, 'Fees'])).toThrow();
    expect(() => playerArguments('dQw4w9WgXcQ')).toThrow();
  });

  it('plays the video, turns to landscape in full screen and back, and pauses then releases the player on close', async () => {
    const player = new FakeVideoPlayer();
    const turns = new FakeOrientation();
    setVideoPlayer(player);
    setOrientation(turns);
    void toNamed('/my_youtube_player', ['dQw4w9WgXcQ', 'Taking attendance']);
    const { unmount } = render(<MyYoutubePlayer />);
    expect(screen.getByText('Taking attendance')).toBeInTheDocument();
    expect(player.mounted).toMatchObject({ videoId: 'dQw4w9WgXcQ', settings: { autoPlay: true, mute: false, captions: true, loop: false } });

    // Events are fired by hand inside act, so React has applied the resulting state before the
    // next check.
    act(() => player.mounted!.events.onReady());
    expect(screen.getByTestId('player-box')).toHaveAttribute('data-ready', 'true');
    act(() => player.mounted!.events.onFullScreenChange(true));
    await vi.waitFor(() => expect(player.calls).toContain('play'));
    act(() => player.mounted!.events.onFullScreenChange(false));
    // One "play" is already recorded from entering full screen, so leaving it must be awaited as a
    // second one.
    await vi.waitFor(() => expect(player.calls.filter((c) => c === 'play')).toHaveLength(2));
    expect(turns.calls).toEqual([['landscape-left'], [...ALL_ORIENTATIONS]]);

    // Closed while in full screen, the screen is freed again.
    act(() => player.mounted!.events.onFullScreenChange(true));
    unmount();
    // Taking the last two calls fixes the order as well: the pause has to come before the player
    // is disposed of.
    expect(player.calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(turns.calls.at(-1)).toEqual([...ALL_ORIENTATIONS]);
  });
});
