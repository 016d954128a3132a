import { BottomNavigation, type ShellTab } from './pages/bottom_navigation/view/bottom_navigation';
import { ExpenseList } from './pages/accounts/view/expense_list';
import { HomePage } from './pages/home/view/home_page';
import { ProfilePage } from './pages/profile/view/profile_page';

/** The three tabs of the signed-in shell. */
export const SHELL_TABS: readonly ShellTab[] = [
  { label: 'Home', activeIcon: 'assets/icons/home_actv.png', icon: 'assets/icons/home.png', page: HomePage },
  { label: 'Transactions', activeIcon: 'assets/icons/tran_actv.png', icon: 'assets/icons/tran.png', page: ExpenseList },
  { label: 'Settings', activeIcon: 'assets/icons/settings_actv.png', icon: 'assets/icons/settings.png', page: ProfilePage },
];

/** The signed-in shell: the bottom navigation with its tabs. */
export function Shell() {
  return <BottomNavigation tabs={SHELL_TABS} />;
}
