import { observer } from 'mobx-react-lite';
import { toNamed } from '../../../reactive/navigation';
import { Screen } from '../../../widgets/screen';
import { usePermissionGate } from '../../../widgets/permission_gate';
import { TRASH_CARDS } from '../route_names';
import { TRASH_PERMISSION } from '../widgets/trash_screens';
import './trash_page.css';

/**
 * The entry to the trash: eight cards, two to a row, one for each trash page; it asks
 * nothing of the service. Opened without "view trash menu" (by its address), it
 * returns to the root gate.
 */
export const TrashPage = observer(function TrashPage() {
  const allowed = usePermissionGate(TRASH_PERMISSION);
  return (
    <Screen title="Trash">
      {allowed && (
        <div className="trash-hub">
          {TRASH_CARDS.map(([label, route], index) => (
            <button key={route} type="button" className={`plain-button trash-hub-card trash-hub-card-${index % 4}`} onClick={() => void toNamed(route)}>
              {label}
            </button>
          ))}
        </div>
      )}
    </Screen>
  );
});
