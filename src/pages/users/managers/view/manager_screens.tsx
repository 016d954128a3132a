import { useController } from '../../../../reactive/use_controller';
import { PeopleFormScreen } from '../../../../widgets/people/people_form_screen';
import { PeopleListScreen } from '../../../../widgets/people/people_list_screen';
import { managerLines } from '../../../../widgets/people/people_rows';
import { ManagerController } from '../controller/manager_controller';

/** The managers, page by page, seen without "view any user"; creating one needs "create user" like any other person. */
export function ManagerPage() {
  const controller = useController(() => new ManagerController());
  return <PeopleListScreen controller={controller} title="Managers" emptyText="Manager List is Empty!!" lines={managerLines} canView />;
}

/** A new manager: name, phone, password, e-mail, pay period and salary, every input always shown. */
export function CreateManager() {
  const controller = useController(() => new ManagerController());
  return <PeopleFormScreen controller={controller} mode="create" title="Create Manager" />;
}
