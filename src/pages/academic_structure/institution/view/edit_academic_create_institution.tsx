/*
 * Wires the shared institution form to the edit action, bound to the id of the opened record. The
 * controller is looked up, not made, because that record is held in its form.
 */
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { InstitutionController } from '../../../../controller/academic/institution_controller';
import { InstitutionForm } from '../widgets/institution_form';

/** The changes of the institution opened from its row. */
export function EditAcademicCreateInstitution() {
  const controller = useFound(InstitutionController);
  return <InstitutionForm title="Edit Institution" controller={controller} action={controller.edit.with(idText(controller.form.edited?.id))} />;
}
