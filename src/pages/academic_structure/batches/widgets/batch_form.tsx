import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { NameField, SubmitButton } from '../../../../widgets/form_parts';
import { usePickList } from '../../../../widgets/use_pick_list';
import type { ClassListData } from '../../classes/model/class_list_data';
import type { GroupListData } from '../../groups/model/group_list_data';
import { ClassSelect, findById, GroupSelect } from '../../widgets/academic_selects';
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
  const classOptions = usePickList<ClassListData>();
  const groupOptions = usePickList<GroupListData>();
  const [selectedClass, setSelectedClass] = useState<ClassListData | null>(null);
  const [selectedGroup, setSelectedGroup] = useState<GroupListData | null>(null);
  const { load: loadClasses } = classOptions;
  const { load: loadGroups } = groupOptions;

  useEffect(() => {
    controller.resetForm();
    void (async () => {
      const classes = await loadClasses(() => controller.getClassList());
      if (!preselectOf || !classes?.length) return;
      const found = findById(classes, preselectOf.levelId);
      if (!found) return;
      setSelectedClass(found);
      const groups = await loadGroups(() => controller.getGroupList(idText(found.id)));
      const group = groups?.length ? findById(groups, preselectOf.groupId) : null;
      if (group) setSelectedGroup(group);
    })();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, loadClasses, loadGroups]);

  const onClassChange = (chosen: ClassListData) => {
    setSelectedClass(chosen);
    groupOptions.clear();
    setSelectedGroup(null);
    void groupOptions.load(() => controller.getGroupList(idText(chosen.id)));
  };

  const onSubmit = () => {
    const name = controller.nameController.text;
    debugLog(name);
    submit(controller, name, { selectedClass, selectedGroup });
  };

  return (
    <>
      <AppBar title={title} />
      <IonContent>
        <div className="form-content">
          <ClassSelect items={classOptions.options} value={selectedClass} onChange={onClassChange} />
          <GroupSelect items={groupOptions.options} value={selectedGroup} onChange={setSelectedGroup} />
          <NameField field={controller.nameController} hint="Batch Name" />
          <SubmitButton label="Create" onClick={onSubmit} />
        </div>
      </IonContent>
    </>
  );
});
