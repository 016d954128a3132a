/*
 * Draws the name and photo inputs of a class. It keeps no state of its own: the values live in the
 * given controller's form, so they outlast a redraw or removal of these inputs.
 */
import { school } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { NameField } from '../../../../widgets/form_parts';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import type { ClassController } from '../controller/class_controller';

/** The fields of a class: name and photo. */
export const ClassFields = observer(function ClassFields({ controller: { form } }: { controller: ClassController }) {
  return (
    <>
      <NameField field={form.fields.name} hint="Class Name" icon={school} />
      <PhotoPicker path={form.photoPath} onPicked={(path) => form.setPhotoPath(path)} />
    </>
  );
});
