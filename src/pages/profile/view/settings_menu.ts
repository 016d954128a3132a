import {
  archiveOutline,
  briefcaseOutline,
  businessOutline,
  chatboxEllipsesOutline,
  helpBuoyOutline,
  laptopOutline,
  personAddOutline,
  trashOutline,
} from 'ionicons/icons';
import type { Guard } from '../../../widgets/open_route';

export interface MenuRow {
  label: string;
  route: string;
}

export type GroupName = 'Academic Structure' | 'Users' | 'SMS';

export interface MenuGroup {
  label: GroupName;
  icon: string;
  rows: readonly MenuRow[];
}

export interface MenuEntry {
  label: string;
  icon: string;
  /** The arrow at the right end. */
  trailing: 'forward' | 'chevron-forward' | 'chevron-down';
  /** A route, or the support chat link. */
  action: { route: string; guard?: Guard } | 'support';
}

export const SETTINGS_GROUPS: readonly MenuGroup[] = [
  {
    label: 'Academic Structure',
    icon: businessOutline,
    rows: [
      { label: 'Institutes', route: '/institutePage' },
      { label: 'Branches', route: '/branchPage' },
      { label: 'Classes', route: '/classPage' },
      { label: 'Groups', route: '/groupPage' },
      { label: 'Batches', route: '/batchPage' },
    ],
  },
  {
    label: 'Users',
    icon: briefcaseOutline,
    rows: [
      { label: 'Students', route: '/studentPage' },
      { label: 'Teachers', route: '/teacherPage' },
      { label: 'Staffs', route: '/staffPage' },
      { label: 'Users Input Fields', route: '/userInfoFields' },
    ],
  },
  {
    label: 'SMS',
    icon: chatboxEllipsesOutline,
    rows: [
      { label: 'SMS Templates', route: '/smsTemplatePage' },
      { label: 'SMS Formats', route: '/smsFormatPage' },
      // The setting form, not the list of settings.
      { label: 'SMS Settings', route: '/createSmsSettingPage' },
      { label: 'SMS History', route: '/smsHistoryPage' },
    ],
  },
];

const NO_PERMISSION = 'You have not permission!';

export const SETTINGS_ENTRIES: readonly MenuEntry[] = [
  { label: 'Products', icon: briefcaseOutline, trailing: 'forward', action: { route: '/productPage' } },
  {
    label: 'Archive',
    icon: archiveOutline,
    trailing: 'forward',
    action: { route: '/archive', guard: { permission: 'view archive menu', refusal: NO_PERMISSION } },
  },
  {
    label: 'Trash',
    icon: trashOutline,
    trailing: 'forward',
    action: { route: '/trashPage', guard: { permission: 'view trash menu', refusal: NO_PERMISSION } },
  },
  { label: 'Support', icon: helpBuoyOutline, trailing: 'chevron-forward', action: 'support' },
  { label: 'Other Services', icon: laptopOutline, trailing: 'chevron-down', action: { route: '/upcomingPage' } },
  { label: 'Refer and Earn', icon: personAddOutline, trailing: 'chevron-down', action: { route: '/upcomingPage' } },
];
