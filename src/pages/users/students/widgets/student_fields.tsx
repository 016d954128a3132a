/*
 * Lays out the inputs shared by the create and edit forms of a student. Texts are bound to
 * `controller.form.fields` by key and the photo path to the form, while class, group and batch
 * live in the `place` passed in. Gender and date of birth are only reported to the parent through
 * callbacks. The place, name, phone, roll and photo are shown at all times; the other inputs
 * depend on the field set.
 */
import { lockClosed } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { AcademicCascade } from '../../../../controller/cascade/academic_cascade';
import { debugLog } from '../../../../data/debug_log';
import { AppIcon } from '../../../../widgets/app_icons';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { DateField } from '../../../../widgets/date_field';
import { EyeButton } from '../../../../widgets/form_fields';
import { TextInput, type TextInputProps } from '../../../../widgets/form_parts';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import { SearchableSelect } from '../../../../widgets/searchable_select';
import type { StudentController, StudentField } from '../controller/student_controller';
import '../../../../widgets/form_fields.css';
import './students.css';

/**
 * Used both as the labels and as the values given to `onGender`, so rewording an entry also
 * changes the value the parent receives.
 */
const GENDERS = ['male', 'female', 'others'];
/**
 * Months count from 0, so the two bounds are 1 January 2000 and 1 January 2100.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

export interface StudentFieldsProps {
  controller: StudentController;
  /**
   * Owned by the parent, which must pass the same cascade it reads when the form is submitted.
   */
  place: AcademicCascade;
  batchHint: string;
  rollHint: string;
  /**
   * Null until a gender is chosen. The parent holds the value, so a choice shows only once
   * `onGender` has stored it and this prop comes back changed.
   */
  gender: string | null;
  onGender: (gender: string) => void;
  onDob: (date: Date) => void;
}

/**
 * The inputs of the create and edit forms: class, group and batch, name and
 * phone, roll, the optional inputs of the centre's student field set, the
 * gender and the photo.
 */
export const StudentFields = observer(function StudentFields(props: StudentFieldsProps) {
  const { controller, place } = props;
  const { form } = controller;
  // `extra` is spread last, so it can also replace the hint or the field set before it.
  const input = (key: StudentField, hint: string, extra: Partial<TextInputProps> = {}) => (
    <TextInput field={form.fields[key]} hint={hint} {...extra} />
  );
  // Gives null for a key outside the field set, which React draws as nothing. With a set of email
  // and dob, for example, the email input appears and the school input does not.
  const optional = (key: StudentField, hint: string, extra: Partial<TextInputProps> = {}) =>
    controller.fieldAvailable(key) ? input(key, hint, extra) : null;
  return (
    <>
      <CascadeSelects cascade={place} hints={{ level: 'Select Class', group: 'Select Group', batch: props.batchHint }} />
      <div className="student-form-pair">
        {input('name', 'Student Name')}
        {input('phone', 'Phone')}
      </div>
      {input('roll', props.rollHint, { inputMode: 'numeric' })}
      {optional('email', 'email', { inputMode: 'email' })}
      {optional('password', 'Password', {
        icon: lockClosed,
        hidden: controller.hidePassword,
        suffix: <EyeButton hidden={controller.hidePassword} onToggle={() => controller.togglePassword()} />,
      })}
      {optional('guardian_name', 'Guardian Name')}
      {controller.fieldAvailable('dob') && <DateField label="Date of Birth" first={FIRST_DAY} last={LAST_DAY} onConfirm={props.onDob} />}
      {optional('guardian_phone', 'Guardian Phone')}
      {optional('father_name', 'Father Name')}
      {optional('father_phone', 'Father Phone')}
      {optional('mother_name', 'Mother Name')}
      {optional('mother_phone', 'Mother Phone')}
      {optional('current_institution', 'Current Institution')}
      {optional('school', 'School')}
      {optional('college', 'College')}
      {optional('varsity', 'Varsity')}
      {optional('address', 'Address', { lines: 3 })}
      {controller.fieldAvailable('gender') && (
        <SearchableSelect hint="Select gender" items={GENDERS} value={props.gender} label={(g) => g} onChange={props.onGender} />
      )}
      <PhotoPicker
        path={form.photoPath}
        onPicked={(path) => {
          debugLog('Image Path ', path);
          form.setPhotoPath(path);
        }}
        placeholder={<AppIcon name="assets/icons/student.png" size={120} className="student-form-photo" />}
      />
    </>
  );
});
