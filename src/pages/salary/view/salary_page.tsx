import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { back } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListView } from '../../../widgets/list/list_view';
import { permitted } from '../../../widgets/list/list_screen';
import { PayableSalaryHeadings, TeacherItemSalary } from '../../../widgets/people/payable_salary_row';
import { TabScreen } from '../../../widgets/tab_screen';
import { SalaryController } from '../controller/salary_controller';
import { SalaryHistoryHeadings, SalaryHistoryItem } from '../widgets/salary_history_item';
import '../widgets/salary.css';

const REFUSAL = 'You have not any permission to view any salary!';

type Tab = { controller: SalaryController; permissions: PermissionController };

/** The teachers or the staff (one switch flips to the other) and what each is owed. */
const PayableTab = observer(function PayableTab({ controller, permissions }: Tab) {
  const teachers = controller.payable.filter.type === 'teacher';
  const switches = (
    <div className="salary-switches">
      <IonToggle checked={teachers} onIonChange={() => controller.switchPayable()}>
        Teacher
      </IonToggle>
      <IonToggle checked={!teachers} onIonChange={() => controller.switchPayable()}>
        Staff
      </IonToggle>
    </div>
  );
  return (
    <ListView
      list={controller.payable}
      canView={permissions.havePermission('view any salary')}
      refusalText={REFUSAL}
      header={switches}
      headings={<PayableSalaryHeadings />}
      emptyText="No Staffs or Teacher Found!!"
      emptyLinkText="Go to profile page and add!"
      renderItem={(user) => (
        <TeacherItemSalary user={user} onPayNow={permitted(permissions, 'edit salary', () => controller.openPayment(user))} />
      )}
    />
  );
});

/** The salaries paid, and "Add New Salary". */
const HistoryTab = observer(function HistoryTab({ controller, permissions }: Tab) {
  const addNew = permitted(permissions, 'create salary', () => controller.openRecord(), 'You have not any permission to create any salary');
  return (
    <ListView
      list={controller.history}
      canView={permissions.havePermission('view any salary')}
      refusalText={REFUSAL}
      header={
        <div className="salary-add">
          <IonButton className="salary-add-button" fill="clear" onClick={addNew}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            Add New Salary
          </IonButton>
        </div>
      }
      headings={<SalaryHistoryHeadings />}
      emptyText="No Salary List!!"
      emptyLinkText={null}
      onEmptyTap={() => back()}
      renderItem={(item) => <SalaryHistoryItem item={item} />}
    />
  );
});

/** The salary screen: the payable teachers or staff, and the salary history. */
export const SalleryPage = observer(function SalleryPage() {
  const controller = useController(() => new SalaryController());
  const permissions = useController(() => new PermissionController());
  return (
    <TabScreen
      title="Salaries"
      tabs={[
        { label: 'Payable', body: () => <PayableTab controller={controller} permissions={permissions} /> },
        { label: 'History', body: () => <HistoryTab controller={controller} permissions={permissions} /> },
      ]}
    />
  );
});
