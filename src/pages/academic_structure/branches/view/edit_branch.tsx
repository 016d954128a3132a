import { observer } from 'mobx-react-lite';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { NameField } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import { BranchController } from '../../../../controller/academic/branch_controller';

/** A new name, and optionally a photo, for the branch opened from its row; an empty name sends nothing. */
export const EditBranch = observer(function EditBranch() {
  const controller = useFound(BranchController);
  const { form } = controller;
  const save = () => {
    const name = form.fields.name.text;
    debugLog(name);
    if (!name) return;
    form.params = { name, _method: 'PUT' };
    void controller.editBranch(idText(form.edited?.slug));
  };
  return (
    <FormScreen title="Edit Branch" form={form} onSubmit={save}>
      <NameField field={form.fields.name} hint="Branch Name" />
      <PhotoPicker path={form.photoPath} onPicked={(path) => form.setPhotoPath(path)} preview={false} />
    </FormScreen>
  );
});
