/*
 * Lays out the create form over a PackageController that already exists. The inputs write into the
 * controller's form fields, and FormScreen receives the form together with the create action that
 * sends it.
 */
import { observer } from 'mobx-react-lite';
import { useFound } from '../../../reactive/use_controller';
import { DayHourPicker } from '../../../widgets/date_hour_field';
import { FlagSwitch, TextInput } from '../../../widgets/form_parts';
import { FormScreen } from '../../../widgets/list/form_screen';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { PackageController } from '../controller/package_controller';
import './create_package.css';

/** A new fee package: the two switches, title, price, discount, photo and the discount end. */
export const CreatePackage = observer(function CreatePackage() {
  // No factory is passed here, so the controller must be registered before this screen opens.
  // Sharing it matters: a created package is appended to the list of this same controller.
  const c = useFound(PackageController);
  const { form } = c;
  const { available, featured, title, price, discount, discountUntil } = form.fields;
  // onOpen runs openForm, which turns both switches off and sets the discount end to the current
  // time, but leaves typed texts alone.
  return (
    <FormScreen title="Create new Package" form={form} action={c.create} onOpen={() => c.openForm()} className="create-package">
      <div className="create-package-switches">
        <FlagSwitch field={available} label="Available" />
        <FlagSwitch field={featured} label="Featured" />
      </div>
      <TextInput field={title} hint="Package Title" />
      <TextInput field={price} hint="Price" inputMode="decimal" />
      <TextInput field={discount} hint="Discount" inputMode="decimal" />
      <PhotoPicker path={form.photoPath} onPicked={(path) => form.setPhotoPath(path)} onCancelled={() => form.setPhotoPath(null)} label="Select Validity">
        <DayHourPicker field={discountUntil} hourFormat="HH:mm" />
      </PhotoPicker>
    </FormScreen>
  );
});
