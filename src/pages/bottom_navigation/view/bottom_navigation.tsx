import { useState, type ComponentType } from 'react';
import { useController } from '../../../reactive/use_controller';
import { AppIcon, type AppIconName } from '../../../widgets/app_icons';
import { ExpenseList } from '../../expense/view/expense_list';
import { HomeController } from '../../home/controller/home_controller';
import { HomePage } from '../../home/view/home_page';
import { ProfilePage } from '../../profile/view/profile_page';
import { BottomNavigationController } from '../controller/bottom_navigation_controller';
import './bottom_navigation.css';

interface Tab {
  label: string;
  activeIcon: AppIconName;
  icon: AppIconName;
  page: ComponentType;
}

const TABS: readonly Tab[] = [
  { label: 'Home', activeIcon: 'assets/icons/home_actv.png', icon: 'assets/icons/home.png', page: HomePage },
  { label: 'Transactions', activeIcon: 'assets/icons/tran_actv.png', icon: 'assets/icons/tran.png', page: ExpenseList },
  { label: 'Settings', activeIcon: 'assets/icons/settings_actv.png', icon: 'assets/icons/settings.png', page: ProfilePage },
];

/**
 * The signed-in shell: the selected tab's page above a bar of three tabs. Only
 * the selected page is drawn, so a tab's page starts afresh each time it is
 * chosen; the controllers registered here stay while the shell is shown.
 */
export function BottomNavigation() {
  useController(() => new BottomNavigationController());
  useController(() => new HomeController());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const Page = TABS[selectedIndex].page;
  return (
    <div className="shell">
      <div className="shell-body" key={selectedIndex} role="tabpanel" aria-label={TABS[selectedIndex].label}>
        <Page />
      </div>
      <nav className="shell-tabs" role="tablist">
        {TABS.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`plain-button shell-tab${selected ? ' shell-tab-selected' : ''}`}
              onClick={() => setSelectedIndex(index)}
            >
              <AppIcon name={selected ? tab.activeIcon : tab.icon} size={25} className="shell-tab-icon" />
              <span className="shell-tab-label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
