/*
 * Describes the Settings menu as data: collapsible groups of rows, followed by single entries.
 * ProfilePage maps over both tables in array order, so their order here is the order on screen. A
 * tapped row or entry hands its route and optional guard to openGuarded; the support entry carries
 * a marker in place of a route.
 */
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
import { SMS_HISTORY_GUARD, type Guard } from '../../../widgets/open_route';
import { UPCOMING_PAGE } from '../../../widgets/route_names';
import { BATCH_PAGE } from '../../academic_structure/batches/route_names';
import { BRANCH_PAGE } from '../../academic_structure/branches/route_names';
import { CLASS_PAGE } from '../../academic_structure/classes/route_names';
import { GROUP_PAGE } from '../../academic_structure/groups/route_names';
import { INSTITUTE_PAGE } from '../../academic_structure/institution/route_names';
import { ARCHIVE } from '../../archive/route_names';
import { PRODUCT_PAGE } from '../../products/route_names';
import { CREATE_SMS_SETTING_PAGE, SMS_FORMAT_PAGE, SMS_TEMPLATE_PAGE } from '../../sms/route_names';
import { SMS_HISTORY_PAGE } from '../../sms_history/route_names';
import { TRASH_PAGE } from '../../trash/route_names';
import { USER_INFO_FIELDS } from '../../user_info_field/route_names';
import { STAFF_PAGE } from '../../users/staffs/route_names';
import { STUDENT_PAGE } from '../../users/students/route_names';
import { TEACHER_PAGE } from '../../users/teachers/route_names';

/**
 * A line inside a group. The label is also its React key, so it must be unique within the group.
 */
export interface MenuRow {
  label: string;
  route: string;
  /**
   * Left out, the row opens whatever permissions the user holds.
   */
  guard?: Guard;
}

/**
 * Also the type of the page's open-group state, so a new group has to be added to this union
 * before it can be listed or opened.
 */
export type GroupName = 'Academic Structure' | 'Users' | 'SMS';

/**
 * The label serves as heading, React key and mark of the open group at once; two groups sharing a
 * label would open and close together.
 */
export interface MenuGroup {
  label: GroupName;
  icon: string;
  rows: readonly MenuRow[];
}

/**
 * A line outside the groups that acts on the first tap. Its label is its React key and must differ
 * from those of the other entries.
 */
export interface MenuEntry {
  label: string;
  icon: string;
  /** The arrow at the right end. */
  trailing: 'forward' | 'chevron-forward' | 'chevron-down';
  /** A route, or the support chat link. */
  action: { route: string; guard?: Guard } | 'support';
}

/**
 * Of all these rows only SMS History carries a guard; the rest open without a permission check in
 * the menu.
 */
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
      { label: 'SMS History', route: SMS_HISTORY_PAGE, guard: SMS_HISTORY_GUARD },
    ],
  },
];

/**
 * The refusal text shared by the Archive and Trash guards, shown in an error snack bar when the
 * permission is missing.
 */
const NO_PERMISSION = 'You have not permission!';

/**
 * Archive and Trash are guarded by separate permissions: a user with only 'view archive menu'
 * opens Archive and is refused at Trash. Other Services and Refer and Earn lead to the same page,
 * so only their labels and icons tell them apart.
 */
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
