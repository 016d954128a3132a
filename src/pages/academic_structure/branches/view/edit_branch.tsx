/*
 * Edits the branch that its list row placed in the shared form. Name and photo path are kept in
 * that form, and the branch's slug tells the edit action which one to change.
 */
import { observer } from 'mobx-react-lite';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { NameField } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import { BranchController } from '../../../../controller/academic/branch_controller';

/** A new name, and optionally a photo, for the branch opened from its row. */
export const EditBranch = observer(function EditBranch() {
  // The controller must already exist, since it is looked up and not created here.
  const { form, edit } = useFound(BranchController);
  return (
    <FormScreen title="Edit Branch" form={form} action={edit.with(idText(form.edited?.slug))}>
      <NameField field={form.fields.name} hint="Branch Name" />
      <PhotoPicker path={form.photoPath} onPicked={(path) => form.setPhotoPath(path)} preview={false} />
    </FormScreen>
  );
});
