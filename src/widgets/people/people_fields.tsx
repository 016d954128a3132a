import { lockClosedOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import type { ChoiceField, DayField, TextField } from '../../controller/form/fields';
import type { FormMode, PeopleController } from '../../controller/people/people_controller';
import type { PeopleField } from '../../controller/people/people_form';
import { debugLog } from '../../data/debug_log';
import { AppIcon, type AppIconName } from '../app_icons';
import { ChoiceSelect } from '../choice_select';
import { DateField } from '../date_field';
import { EyeButton } from '../form_fields';
import { TextInput } from '../form_parts';
import { PhotoPicker } from '../photo_picker';
import './people.css';

/** The kind's own picture while no photo is picked, its height, and the quality photos are taken at. */
export interface PeoplePicture {
  name: AppIconName;
  height: number;
  quality?: number;
}

export interface PeopleFieldsProps {
  // The list's filter does not matter to the form.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  controller: PeopleController<any>;
  mode: FormMode;
  /** The photo input's picture (a kind without a photo input needs none). */
  picture?: PeoplePicture;
  /** The icon before the password. */
  lockIcon?: string;
}

/**
 * The inputs of a people form in the order of the kind's field table: each
 * optional one only when the kind's field set holds its key; a row marked
 * `beside` shares a line with the one before it.
 */
export const PeopleFields = observer(function PeopleFields({ controller, mode, picture, lockIcon = lockClosedOutline }: PeopleFieldsProps) {
  const { form } = controller;
  const drawn = controller.kind.fields.filter(
    (field) => (field.hint !== undefined || field.input === 'photo') && (!field.optional || controller.fieldAvailable(field.key)),
  );
  const input = (field: PeopleField): ReactNode => {
    const hint = typeof field.hint === 'object' ? field.hint[mode] : (field.hint ?? '');
    const text = () => controller.field(field.key);
    switch (field.input) {
      case 'password':
        return <PeoplePassword key={field.key} field={text()} controller={controller} icon={lockIcon} />;
      case 'lines':
        return <TextInput key={field.key} field={text()} hint={hint} lines={3} />;
      case 'date':
        return (
          <DateField
            key={field.key}
            label={hint}
            field={controller.field<DayField>(field.key)}
          />
        );
      case 'choice':
        return (
          <Fragment key={field.key}>
            {field.heading && <h2 className="people-heading">{field.heading}</h2>}
            <ChoiceSelect field={controller.field<ChoiceField<string>>(field.key)} hint={hint} />
          </Fragment>
        );
      case 'photo':
        return (
          <PhotoPicker
            key={field.key}
            path={form.photoPath}
            onPicked={(path) => {
              debugLog('Image Path ', path);
              form.setPhotoPath(path);
            }}
            placeholder={picture && <AppIcon name={picture.name} size={picture.height} />}
            quality={picture?.quality}
          />
        );
      default:
        return <TextInput key={field.key} field={text()} hint={hint} inputMode={field.input ?? 'text'} />;
    }
  };
  return (
    <>
      {drawn.map((field, index) => {
        if (field.beside) return null;
        const next = drawn[index + 1];
        if (!next?.beside) return input(field);
        return (
          <div key={field.key} className="people-pair">
            {input(field)}
            {input(next)}
          </div>
        );
      })}
    </>
  );
});

/** The password input: a lock before it, the eye after it flips whether the text shows (for every form of the kind). */
const PeoplePassword = observer(function PeoplePassword({
  field,
  controller,
  icon,
}: {
  field: TextField;
  controller: { hidePassword: boolean; toggleHidePassword(): void };
  icon: string;
}) {
  const { hidePassword } = controller;
  return (
    <TextInput
      field={field}
      hint="Password"
      icon={icon}
      hidden={hidePassword}
      suffix={<EyeButton hidden={hidePassword} onToggle={() => controller.toggleHidePassword()} />}
    />
  );
});
