/*
 * Wires the shared institution form to the create action. It gets its controller through
 * useController, so it does not depend on an edited record.
 */
import { useController } from '../../../../reactive/use_controller';
import { InstitutionController } from '../../../../controller/academic/institution_controller';
import { InstitutionForm } from '../widgets/institution_form';

/** A further institution of the owner. */
export function AcademicCreateInstitution() {
  const controller = useController(() => new InstitutionController());
  return <InstitutionForm title="Create Institution" controller={controller} action={controller.create} />;
}
