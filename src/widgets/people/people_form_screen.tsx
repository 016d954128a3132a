import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type ReactNode } from 'react';
import { FormScreen } from '../list/form_screen';
import { PeopleFields, type PeopleFieldsProps } from './people_fields';

export interface PeopleFormScreenProps extends PeopleFieldsProps {
  title: string;
  /** Drawn before the kind's inputs (a student's class, group and batch). */
  children?: ReactNode;
}

/**
 * The create or edit screen of one kind of person: the inputs of the kind's
 * field table, and "Create" or "Update", which checks the form and sends it.
 * Each opening starts the controller's form before the screen is first drawn,
 * so nothing chosen on an earlier opening shows (the date input shows today,
 * yet sends nothing until a day is confirmed).
 */
export const PeopleFormScreen = observer(function PeopleFormScreen({ title, children, ...fields }: PeopleFormScreenProps) {
  const { controller, mode } = fields;
  useLayoutEffect(() => controller.openForm(mode), [controller, mode]);
  return (
    <FormScreen
      title={title}
      form={controller.form}
      submitLabel={mode === 'create' ? 'Create' : 'Update'}
      action={controller.actionOf(mode)}
    >
      {children}
      <PeopleFields {...fields} />
    </FormScreen>
  );
});
