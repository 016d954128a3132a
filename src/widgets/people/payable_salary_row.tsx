import { IonButton } from '@ionic/react';
import type { UserData } from '../../data/records/users/user_model';
import { useInertSheet } from '../item_action_sheet';
import './payable_salary_row.css';

const shown = (value: unknown) => (value === null || value === undefined || value === '' ? 'null' : String(value));

/** The bold headings over the payable people. */
export function PayableSalaryHeadings() {
  return (
    <div className="payable-salary-columns payable-salary-headings">
      <span>Name</span>
      <span>Phone</span>
      <span className="payable-salary-balance">Amount</span>
      <span>Actions</span>
    </div>
  );
}

/**
 * A teacher or staff member and what they are owed: name, phone, the balance
 * and "Pay Now", a grey box that does nothing while nothing (or no balance) is
 * owed. A long press opens the row sheet, of which only "Cancel" acts.
 */
export function TeacherItemSalary({ user, onPayNow }: { user: UserData; onPayNow: () => void }) {
  const press = useInertSheet();
  // A person without a profile is named by their own record.
  const name = shown(user.profile ? user.profile.name : user.name);
  const owed = user.balance !== null && user.balance >= 1;
  return (
    <div className="payable-salary-columns payable-salary-row" {...press}>
      <span>{name}</span>
      <span>{shown(user.phone)}</span>
      <span className="payable-salary-balance">{shown(user.balance)}</span>
      {owed ? (
        <IonButton className="payable-salary-pay" size="small" onClick={onPayNow} onPointerDown={(e) => e.stopPropagation()}>
          Pay Now
        </IonButton>
      ) : (
        <span className="payable-salary-inert" aria-disabled="true">
          Pay Now
        </span>
      )}
    </div>
  );
}
