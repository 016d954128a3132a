import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { toNamed } from '../../../reactive/navigation';
import { AppBar } from '../../../widgets/app_bar';
import { usePermissionGate } from '../../../widgets/permission_gate';
import {
  ATTENDANCE_TRASH,
  INVOICE_TRASH,
  PRODUCT_TRASH,
  RESULT_TRASH,
  TRASH_ACADEMIC_STRUCTURE,
  TRASH_ACCOUNTING,
  TRASH_USER,
  TRASH_SMS_PLATE_PAGE,
} from '../route_names';
import { TRASH_PERMISSION } from '../widgets/trash_list_page';
import './trash_page.css';

/** The hub's cards, two to a row, each opening its trash page. */
const CARDS: readonly (readonly [string, string])[] = [
  ['Academic Structure', TRASH_ACADEMIC_STRUCTURE],
  ['Users', TRASH_USER],
  ['Attendance', ATTENDANCE_TRASH],
  ['SMS Template', TRASH_SMS_PLATE_PAGE],
  ['Accounting', TRASH_ACCOUNTING],
  ['Products', PRODUCT_TRASH],
  ['Fee Collection', INVOICE_TRASH],
  ['Results', RESULT_TRASH],
];

/**
 * The entry to the trash: eight cards, one for each trash page; it asks nothing of
 * the service. Opened without "view trash menu" (by its address), it returns to the
 * root gate.
 */
export const TrashPage = observer(function TrashPage() {
  const allowed = usePermissionGate(TRASH_PERMISSION);
  return (
    <>
      <AppBar title="Trash" />
      <IonContent>
        {allowed && (
          <div className="trash-hub">
            {CARDS.map(([label, route], index) => (
              <button key={route} type="button" className={`plain-button trash-hub-card trash-hub-card-${index % 4}`} onClick={() => void toNamed(route)}>
                {label}
              </button>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
});
