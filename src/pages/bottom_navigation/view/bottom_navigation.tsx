import { useState, type ComponentType } from 'react';
import { useController } from '../../../reactive/use_controller';
import { AppIcon, type AppIconName } from '../../../widgets/app_icons';
import { HomeController } from '../../../controller/home_controller';
import { BottomNavigationController } from '../../../controller/bottom_navigation_controller';
import './bottom_navigation.css';

/** One tab of the shell: its label, its two icons and its page. */
export interface ShellTab {
  label: string;
  activeIcon: AppIconName;
  icon: AppIconName;
  page: ComponentType;
}

/**
 * The signed-in shell: the selected tab's page above a bar of three tabs. Only
 * the selected page is drawn, so a tab's page starts afresh each time it is
 * chosen; the controllers registered here stay while the shell is shown. The
 * tabs are given by the application (src/shell.tsx).
 */
export function BottomNavigation({ tabs: TABS }: { tabs: readonly ShellTab[] }) {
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
