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
import { UPCOMING_PAGE } from '../../../widgets/routes';
import { BATCH_PAGE, BRANCH_PAGE, CLASS_PAGE, GROUP_PAGE, INSTITUTE_PAGE } from '../../academic_structure/routes';
import {
  ARCHIVE,
  CREATE_SMS_SETTING_PAGE,
  PRODUCT_PAGE,
  SMS_FORMAT_PAGE,
  SMS_HISTORY_PAGE,
  SMS_TEMPLATE_PAGE,
  TRASH_PAGE,
} from '../../placeholder_routes';
import { USER_INFO_FIELDS } from '../../user_info_field/routes';
import { STAFF_PAGE } from '../../users/staffs/routes';
import { STUDENT_PAGE } from '../../users/students/routes';
import { TEACHER_PAGE } from '../../users/teachers/routes';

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
      { label: 'Institutes', route: INSTITUTE_PAGE },
      { label: 'Branches', route: BRANCH_PAGE },
      { label: 'Classes', route: CLASS_PAGE },
      { label: 'Groups', route: GROUP_PAGE },
      { label: 'Batches', route: BATCH_PAGE },
    ],
  },
  {
    label: 'Users',
    icon: briefcaseOutline,
    rows: [
      { label: 'Students', route: STUDENT_PAGE },
      { label: 'Teachers', route: TEACHER_PAGE },
      { label: 'Staffs', route: STAFF_PAGE },
      { label: 'Users Input Fields', route: USER_INFO_FIELDS },
    ],
  },
  {
    label: 'SMS',
    icon: chatboxEllipsesOutline,
    rows: [
      { label: 'SMS Templates', route: SMS_TEMPLATE_PAGE },
      { label: 'SMS Formats', route: SMS_FORMAT_PAGE },
      // The setting form, not the list of settings.
      { label: 'SMS Settings', route: CREATE_SMS_SETTING_PAGE },
      { label: 'SMS History', route: SMS_HISTORY_PAGE },
    ],
  },
];

const NO_PERMISSION = 'You have not permission!';

export const SETTINGS_ENTRIES: readonly MenuEntry[] = [
  { label: 'Products', icon: briefcaseOutline, trailing: 'forward', action: { route: PRODUCT_PAGE } },
  {
    label: 'Archive',
    icon: archiveOutline,
    trailing: 'forward',
    action: { route: ARCHIVE, guard: { permission: 'view archive menu', refusal: NO_PERMISSION } },
  },
  {
    label: 'Trash',
    icon: trashOutline,
    trailing: 'forward',
    action: { route: TRASH_PAGE, guard: { permission: 'view trash menu', refusal: NO_PERMISSION } },
  },
  { label: 'Support', icon: helpBuoyOutline, trailing: 'chevron-forward', action: 'support' },
  { label: 'Other Services', icon: laptopOutline, trailing: 'chevron-down', action: { route: UPCOMING_PAGE } },
  { label: 'Refer and Earn', icon: personAddOutline, trailing: 'chevron-down', action: { route: UPCOMING_PAGE } },
];
