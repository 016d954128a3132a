import { lockClosedOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { GENDER_OPTIONS, type MemberTextKey } from '../../controller/people/member_form';
import type { PeopleController } from '../../controller/people/people_controller';
import type { TextFieldController } from '../../reactive/text_field_controller';
import { EyeButton } from '../form_fields';
import { FormTextField } from '../form_parts';
import { PhotoPicker } from '../photo_picker';
import { ChoiceSelect } from './choice_select';
import { DateOfBirthField } from './date_field';
import './people.css';

/** The password input: a lock before it, the eye after it flips whether the text shows (for every form of the kind). */
export const MemberPassword = observer(function MemberPassword({
  field,
  controller,
}: {
  field: TextFieldController;
  controller: { hidePassword: boolean; toggleHidePassword(): void };
}) {
  const { hidePassword } = controller;
  return (
    <FormTextField
      field={field}
      hint="Password"
      icon={lockClosedOutline}
      hidden={hidePassword}
      suffix={<EyeButton hidden={hidePassword} onToggle={() => controller.toggleHidePassword()} />}
    />
  );
});

/** A heading within a people form ("Teacher Financial Info"). */
export function FormHeading({ children }: { children: string }) {
  return <h2 className="people-heading">{children}</h2>;
}

/** The optional texts after the date of birth, in the forms' order, with their hints. */
const AFTER_DOB: readonly [MemberTextKey, string][] = [
  ['guardian_phone', 'Guardian Phone'],
  ['father_name', 'Father Name'],
  ['father_phone', 'Father Phone'],
  ['mother_name', 'Mother Name'],
  ['mother_phone', 'Mother Phone'],
  ['current_institution', 'Current Institution'],
  ['school', 'School'],
  ['college', 'College'],
  ['varsity', 'Varsity'],
];

export interface MemberChoicesState {
  gender: string | null;
  onGenderChange: (gender: string) => void;
  dob: string | null;
  onDobPicked: (dob: string) => void;
}

export interface MemberFieldsProps {
  controller: PeopleController<MemberTextKey>;
  /** The hint of the name input ("Teacher Name"). */
  nameHint: string;
  /** The kind's own picture while no photo is picked, and the quality photos are taken at. */
  picture: { src: string; height: number; quality?: number };
  choices: MemberChoicesState;
}

/**
 * The inputs of a teacher or staff form down to the photo: name and phone
 * always, each optional input only when the kind's field set holds its key.
 */
export const MemberFields = observer(function MemberFields({ controller, nameHint, picture, choices }: MemberFieldsProps) {
  const { fields, photoPath } = controller.form;
  const shows = (key: string) => controller.fieldAvailable(key);
  return (
    <>
      <FormTextField field={fields.name} hint={nameHint} />
      <FormTextField field={fields.phone} hint="Phone" />
      {shows('email') && <FormTextField field={fields.email} hint="Email" inputMode="email" />}
      {shows('password') && <MemberPassword field={fields.password} controller={controller} />}
      {shows('guardian_name') && <FormTextField field={fields.guardian_name} hint="Guardian Name" />}
      {shows('dob') && <DateOfBirthField value={choices.dob} onPicked={choices.onDobPicked} />}
      {AFTER_DOB.map(([key, hint]) => shows(key) && <FormTextField key={key} field={fields[key]} hint={hint} />)}
      {shows('address') && <FormTextField field={fields.address} hint="Address" lines={3} />}
      {shows('gender') && (
        <ChoiceSelect hint="Select gender" options={GENDER_OPTIONS} value={choices.gender} onChange={choices.onGenderChange} />
      )}
      <PhotoPicker path={photoPath} onPicked={(path) => controller.form.setPhotoPath(path)} placeholder={picture} quality={picture.quality} />
    </>
  );
});
