import { useState } from 'react';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import { NameField } from '../../../../widgets/form_parts';
import { usePickList } from '../../../../widgets/use_pick_list';
import { ClassSelect } from '../../widgets/academic_selects';
import type { GroupController } from '../controller/group_controller';

/**
 * The fields of a group, its class and name, kept by the form. `start` asks
 * the class choices; `preselect` picks the class shown at first.
 */
export function useGroupFields(controller: GroupController, preselect?: (choices: ClassListData[]) => ClassListData | null) {
  const classOptions = usePickList<ClassListData>();
  const [selectedClass, setSelectedClass] = useState<ClassListData | null>(null);
  const start = () =>
    void classOptions.load(() => controller.getClassList()).then((choices) => {
      if (choices?.length && preselect) setSelectedClass(preselect(choices));
    });
  const fields = (
    <>
      <ClassSelect items={classOptions.options} value={selectedClass} onChange={setSelectedClass} />
      <NameField field={controller.form.fields.name} hint="Group Name" />
    </>
  );
  return { selectedClass, start, fields };
}
