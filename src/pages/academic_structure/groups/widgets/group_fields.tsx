import { useState } from 'react';
import { AcademicCascade } from '../../../../controller/cascade/academic_cascade';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { NameField } from '../../../../widgets/form_parts';
import type { GroupController } from '../controller/group_controller';

/** The fields of a group, its class and name; `place` holds the class chosen. */
export function useGroupFields(controller: GroupController) {
  const [place] = useState(() => new AcademicCascade(controller.pickLists(), ['level']));
  const fields = (
    <>
      <CascadeSelects cascade={place} />
      <NameField field={controller.form.fields.name} hint="Group Name" />
    </>
  );
  return { place, fields };
}
