import { IonButton } from '@ionic/react';
import type { UserData } from '../../data/records/users/user_model';
import { ColumnHeadings, ColumnRow } from '../column_rows';
import { useInertSheet } from '../item_action_sheet';
import './payable_salary_row.css';
import { filledOrNull } from '../../data/json';
import { shownTaka } from '../../data/money';

const COLUMNS = { columns: 'minmax(0, 1.2fr) minmax(0, 1.3fr) minmax(0, 0.8fr) 84px', centred: [2] };

/** The bold headings over the payable people. */
export function PayableSalaryHeadings() {
  return <ColumnHeadings {...COLUMNS} labels={['Name', 'Phone', 'Amount', 'Actions']} />;
}

/**
 * A teacher or staff member and what they are owed: name, phone, the balance
 * and "Pay Now", a grey box that does nothing while nothing (or no balance) is
 * owed. A long press opens the row sheet, of which only "Cancel" acts.
 */
export function TeacherItemSalary({ user, onPayNow }: { user: UserData; onPayNow: () => void }) {
  const press = useInertSheet();
  // A person without a profile is named by their own record.
  const name = filledOrNull(user.profile ? user.profile.name : user.name);
  // At least one taka is owed.
  const owed = user.balance !== null && user.balance >= 100;
  const action = owed ? (
    <IonButton className="payable-salary-pay" size="small" onClick={onPayNow} onPointerDown={(e) => e.stopPropagation()}>
      Pay Now
    </IonButton>
  ) : (
    <span className="payable-salary-inert" aria-disabled="true">
      Pay Now
    </span>
  );
  return <ColumnRow {...COLUMNS} press={press} cells={[name, filledOrNull(user.phone), shownTaka(user.balance), action]} />;
}
