/*
 * Renders the shell with the application's real tabs against a signed-in fake session and walks
 * Home, Settings, Transactions and back to Home. The walk shows that pages are swapped while the
 * controllers behind them stay the same objects. The session refresh and the user guide requests
 * are mocked, so their answers are fixed here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Api } from '../../../data/api';
import { userCategoryGuideListApi, userGuideListApi, userGuideListApiAll } from '../../../data/user_guide_api';
import { findOrNull, Scope } from '../../../reactive/controller';
import { initNavigation } from '../../../reactive/navigation';
import { ScopeContext } from '../../../reactive/use_controller';
import { fakeSession, signIn } from '../../../test/fake_service';
import { HomeController } from '../../../controller/home_controller';
import { ProfileController } from '../../profile/controller/profile_controller';
import { UserGuideModel } from '../../../data/records/user_guide/user_guide_model';
import { BottomNavigationController } from '../../../controller/bottom_navigation_controller';
import { BottomNavigation } from './bottom_navigation';
import { SHELL_TABS } from '../../../shell';
import { resetApp } from '../../../test/screen_harness';

// Vitest hoists this call above the imports, so the shell's modules load with these bare mocks;
// beforeEach then gives them their answers.
vi.mock('../../../data/user_guide_api', () => ({
  userGuideListApiAll: vi.fn(),
  userGuideListApi: vi.fn(),
  userCategoryGuideListApi: vi.fn(),
}));
let refresh: ReturnType<typeof vi.spyOn>;

// Signing in comes before any render, because the shell's controllers read the session as they
// start.
beforeEach(async () => {
  await resetApp();
  initNavigation();
  const session = fakeSession();
  await signIn(session);
  refresh = vi.spyOn(Api.prototype, 'userApi').mockResolvedValue(session);
  vi.mocked(userGuideListApiAll).mockResolvedValue(UserGuideModel.fromJson({ data: [] }));
  vi.mocked(userGuideListApi).mockResolvedValue(null);
  vi.mocked(userCategoryGuideListApi).mockResolvedValue(null);
});

// Puts the real userApi back on the shared Api prototype, which would otherwise stay patched.
afterEach(() => refresh.mockRestore());

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the shell', () => {
  it('opens on Home, shows one tab page at a time and keeps its controllers while shown', async () => {
    const scope = new Scope('/');
    const { unmount } = render(
      <ScopeContext.Provider value={scope}>
        <BottomNavigation tabs={SHELL_TABS} />
      </ScopeContext.Provider>,
    );
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Attendance' })).toBeInTheDocument();
    const home = findOrNull(HomeController);
    const shell = findOrNull(BottomNavigationController);
    // Nothing is awaited after the render, so the balance of 120 has to come from the signed-in
    // session and not from the mocked refresh, whose promise has not settled yet.
    expect(shell?.userList[0].current_status?.institution?.sms_balance).toBe(120);

    fireEvent.click(tab('Settings'));
    expect(tab('Settings')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Logout')).toBeInTheDocument();
    // queryByRole gives null for a missing element where getByRole would throw, so it is the one
    // to use for proving that Home's page is gone.
    expect(screen.queryByRole('button', { name: 'Attendance' })).toBeNull();

    fireEvent.click(tab('Transactions'));
    expect(screen.getByText('লেনদেন')).toBeInTheDocument();
    expect(screen.queryByText('Logout')).toBeNull();

    fireEvent.click(tab('Home'));
    // toBe compares identity: a controller rebuilt with equal contents would fail here.
    expect(findOrNull(HomeController)).toBe(home);
    expect(findOrNull(BottomNavigationController)).toBe(shell);
    // Home has been drawn twice by now, yet the guides were requested once.
    expect(vi.mocked(userGuideListApiAll)).toHaveBeenCalledTimes(1);

    // The controllers go with the shell's route.
    unmount();
    // The test made the scope itself, so it also has to dispose of it; that is what removes the
    // controllers.
    scope.dispose();
    expect(findOrNull(HomeController)).toBeNull();
    expect(findOrNull(ProfileController)).toBeNull();
  });
});
