/*
 * Shows the keys of one kind's first set as a read-only grid, with a pencil leading to the editor.
 * All three tabs are the same component given a different kind, and they read the controller the
 * surrounding page has set up.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { toNamed } from '../../../reactive/navigation';
import { useFound } from '../../../reactive/use_controller';
import { InfoFieldController, type FieldSetType } from '../controller/info_field_controller';
import { ADD_FIELD } from '../route_names';
import { FieldGrid } from './field_grid';
import './field_set_tab.css';

/** One kind's tab: which optional inputs its set holds, and the pencil that opens the editor on them. */
function FieldSetTab({ type }: { type: FieldSetType }) {
  const controller = useFound(InfoFieldController);
  const edit = () => {
    // The ticks must be reset to this kind before the editor opens, because the editor displays
    // the shared flags as it finds them.
    controller.startEditing(type);
    void toNamed(ADD_FIELD, [type]);
  };
  return (
    <IonContent>
      <div className="field-set-tab-actions">
        <IonButton fill="clear" aria-label="Edit" onClick={edit}>
          <IonIcon slot="icon-only" icon={pencil} aria-hidden="true" />
        </IonButton>
      </div>
      <FieldGrid isChecked={(key) => controller.checked(type, key)} />
    </IonContent>
  );
}

export const StudentField = () => <FieldSetTab type="student" />;
export const TeacherField = () => <FieldSetTab type="teacher" />;
export const StaffField = () => <FieldSetTab type="staff" />;
