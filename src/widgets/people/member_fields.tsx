import { lockClosedOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { GENDER_OPTIONS, type MemberTextKey } from '../../controller/people/member_form';
import type { PeopleController } from '../../controller/people/people_controller';
import type { TextFieldController } from '../../reactive/text_field_controller';
import { AppIcon, type AppIconName } from '../app_icons';
import { DateField } from '../date_field';
import { EyeButton } from '../form_fields';
import { TextInput } from '../form_parts';
import { PhotoPicker } from '../photo_picker';
import { SearchableSelect } from '../searchable_select';
import './people.css';

/** The first and last days a date of birth is offered from. */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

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
    <TextInput
      field={field}
      hint="Password"
      icon={lockClosedOutline}
      hidden={hidePassword}
      suffix={<EyeButton hidden={hidePassword} onToggle={() => controller.toggleHidePassword()} />}
    />
  );
});

/** A drop-down of a few texts (a gender, a pay period): the hint until one is chosen, then the choice as it is. */
export function ChoiceSelect(props: { hint: string; options: readonly string[]; value: string | null; onChange: (value: string) => void }) {
  return <SearchableSelect hint={props.hint} items={props.options} value={props.value} label={(text) => text} onChange={props.onChange} />;
}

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
  onDobPicked: (dob: Date) => void;
}

/** The kind's own picture while no photo is picked, its height, and the quality photos are taken at. */
export interface MemberPicture {
  name: AppIconName;
  height: number;
  quality?: number;
}

export interface MemberFieldsProps {
  controller: PeopleController<MemberTextKey>;
  /** The hint of the name input ("Teacher Name"). */
  nameHint: string;
  picture: MemberPicture;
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
      <TextInput field={fields.name} hint={nameHint} />
      <TextInput field={fields.phone} hint="Phone" />
      {shows('email') && <TextInput field={fields.email} hint="Email" inputMode="email" />}
      {shows('password') && <MemberPassword field={fields.password} controller={controller} />}
      {shows('guardian_name') && <TextInput field={fields.guardian_name} hint="Guardian Name" />}
      {shows('dob') && <DateField label="Date of Birth" first={FIRST_DAY} last={LAST_DAY} onConfirm={choices.onDobPicked} />}
      {AFTER_DOB.map(([key, hint]) => shows(key) && <TextInput key={key} field={fields[key]} hint={hint} />)}
      {shows('address') && <TextInput field={fields.address} hint="Address" lines={3} />}
      {shows('gender') && (
        <ChoiceSelect hint="Select gender" options={GENDER_OPTIONS} value={choices.gender} onChange={choices.onGenderChange} />
      )}
      <PhotoPicker
        path={photoPath}
        onPicked={(path) => controller.form.setPhotoPath(path)}
        placeholder={<AppIcon name={picture.name} size={picture.height} />}
        quality={picture.quality}
      />
    </>
  );
});
