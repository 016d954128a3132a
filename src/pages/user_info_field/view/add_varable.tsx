/*
 * Edits the ticks of one kind of user and saves them on "Update". The ticks live in the shared
 * controller, where the tab has prepared them before navigating here; the kind itself arrives as
 * the first navigation argument.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { debugLog } from '../../../data/debug_log';
import { currentArguments } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { SubmitButton } from '../../../widgets/form_parts';
import { InfoFieldController, isFieldSetType } from '../controller/info_field_controller';
import { FieldGrid } from '../widgets/field_grid';

/** The editor of one kind's field set: the ticks, and "Update" to store them. */
export const AddField = observer(function AddField() {
  const controller = useController(() => new InfoFieldController());
  // The initializer runs only on mount, so the kind stays fixed even if the current route's
  // arguments change later. Arguments that are not a list give undefined.
  const [userType] = useState(() => {
    const args = currentArguments();
    return Array.isArray(args) ? (args[0] as unknown) : undefined;
  });
  const update = () => {
    // The argument is untyped, so it is narrowed first; anything but student, teacher or staff is
    // logged and nothing is sent.
    if (isFieldSetType(userType)) void controller.saveFields.send(userType);
    else debugLog(String(userType));
  };
  return (
    <>
      <AppBar title="Add Variable" />
      <IonContent>
        <FieldGrid isChecked={(key) => controller.flags[key]} onToggle={(key) => controller.toggle(key)} />
        <div className="form-content">
          <SubmitButton label="Update" onClick={update} disabled={controller.saveFields.sending} />
        </div>
      </IonContent>
    </>
  );
});
