/*
 * Hosts the three field set tabs and obtains the controller they all read.
 */
import { useController } from '../../../reactive/use_controller';
import { TabScreen } from '../../../widgets/tab_screen';
import { InfoFieldController } from '../controller/info_field_controller';
import { StaffField, StudentField, TeacherField } from '../widgets/field_set_tab';

const TABS = [
  { label: 'Student', body: () => <StudentField /> },
  { label: 'Teacher', body: () => <TeacherField /> },
  { label: 'Staff', body: () => <StaffField /> },
];

/** Which optional inputs the people forms of students, teachers and staff show. */
export function UserInfoFieldsPage() {
  // The result is unused here, but the call must stay: the tabs look the controller up with
  // useFound, and this runs before they render.
  useController(() => new InfoFieldController());
  return <TabScreen title="User Input Fields" tabs={TABS} />;
}
