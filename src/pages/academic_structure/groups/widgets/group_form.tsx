/*
 * Draws a group form whose title, starting class and sending step come from the caller. On opening
 * it resets the controller and loads the class choices, from which a starting class may be picked.
 * The chosen class is held in this component and the typed name in the controller; submitting
 * brings the two together for the callback.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { debugLog } from '../../../../data/debug_log';
import { useFound } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { NameField, SubmitButton } from '../../../../widgets/form_parts';
import { usePickList } from '../../../../widgets/use_pick_list';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import { ClassSelect } from '../../widgets/academic_selects';
import { GroupController } from '../controller/group_controller';

/**
 * The create and edit form of a group: its class and name. `preselect` picks
 * the class shown at first from the choices; `submit` gets the typed name and
 * the chosen class.
 */
export const GroupForm = observer(function GroupForm({
  title,
  preselect,
  submit,
}: {
  title: string;
  /**
   * Called only with a non-empty list; a null answer leaves no class selected.
   */
  preselect?: (choices: ClassListData[]) => ClassListData | null;
  /**
   * Nothing is checked before this call, so the callback has to deal with an empty name and a null
   * class.
   */
  submit: (controller: GroupController, name: string, selectedClass: ClassListData | null) => void;
}) {
  const controller = useFound(GroupController);
  const classOptions = usePickList<ClassListData>();
  const [selectedClass, setSelectedClass] = useState<ClassListData | null>(null);
  const { load } = classOptions;
  // The preselect callback is left out of the dependencies on purpose: a caller that passes a new
  // arrow function on each render would otherwise reset the form and reload the choices every
  // time.
  useEffect(() => {
    controller.resetForm();
    void load(() => controller.getClassList()).then((choices) => {
      // Null and an empty list both stop here, so the selection stays null in either case.
      if (choices?.length && preselect) setSelectedClass(preselect(choices));
    });
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, load]);

  const onSubmit = () => {
    const name = controller.nameController.text;
    debugLog(name);
    submit(controller, name, selectedClass);
  };
  return (
    <>
      <AppBar title={title} />
      <IonContent>
        <div className="form-content">
          <ClassSelect items={classOptions.options} value={selectedClass} onChange={setSelectedClass} />
          <NameField field={controller.nameController} hint="Group Name" />
          <SubmitButton label="Create" onClick={onSubmit} />
        </div>
      </IonContent>
    </>
  );
});
