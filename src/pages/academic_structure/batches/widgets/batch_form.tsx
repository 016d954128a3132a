import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { debugLog } from '../../../../data/debug_log';
import { useFound } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { NameField, SubmitButton } from '../../../../widgets/form_parts';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../groups/model/group_list_data';
import { useClassGroupChoice } from '../../widgets/class_group_choice';
import { BatchController } from '../controller/batch_controller';

export interface BatchChoice {
  selectedClass: ClassListData | null;
  selectedGroup: GroupListData | null;
}

/**
 * The create and edit form of a batch: class, group of that class, name.
 * With `preselectOf`, the form starts with the class and group whose ids it
 * gives, when they are among the choices.
 */
export const BatchForm = observer(function BatchForm({
  title,
  preselectOf,
  submit,
}: {
  title: string;
  preselectOf?: { levelId: unknown; groupId: unknown };
  submit: (controller: BatchController, name: string, choice: BatchChoice) => void;
}) {
  const controller = useFound(BatchController);
  const choice = useClassGroupChoice(controller);
  const { start } = choice;

  useEffect(() => {
    controller.resetForm();
    void start(preselectOf);
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, start]);

  const onSubmit = () => {
    const name = controller.nameController.text;
    debugLog(name);
    submit(controller, name, { selectedClass: choice.selectedClass, selectedGroup: choice.selectedGroup });
  };

  return (
    <>
      <AppBar title={title} />
      <IonContent>
        <div className="form-content">
          {choice.fields}
          <NameField field={controller.nameController} hint="Batch Name" />
          <SubmitButton label="Create" onClick={onSubmit} />
        </div>
      </IonContent>
    </>
  );
});
