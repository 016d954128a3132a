import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MemberController } from '../../controller/people/member_controller';
import { calendarDateText } from '../../data/wall_clock';
import { TextInput } from '../form_parts';
import { FormScreen } from '../list/form_screen';
import { ChoiceSelect, FormHeading, MemberFields, type MemberPicture } from './member_fields';

export interface MemberFormScreenProps {
  controller: MemberController;
  mode: 'create' | 'edit';
  title: string;
  nameHint: string;
  picture: MemberPicture;
  /** What follows the photo: an optional heading and pay-period choice, and the salary's hint. */
  pay: { heading?: string; periods?: readonly string[]; salaryHint: string };
}

/**
 * A teacher or staff create or edit screen. A create form opens without what
 * an Edit filled in; the gender, pay period and date of birth are this
 * opening's own and start unchosen (the date input shows today, yet sends
 * nothing until a day is confirmed).
 */
export const MemberFormScreen = observer(function MemberFormScreen({
  controller,
  mode,
  title,
  nameHint,
  picture,
  pay,
}: MemberFormScreenProps) {
  const [gender, setGender] = useState<string | null>(null);
  const [payPeriod, setPayPeriod] = useState<string | null>(null);
  const [dob, setDob] = useState<string | null>(null);
  const { form } = controller;
  return (
    <FormScreen
      title={title}
      form={form}
      submitLabel={mode === 'create' ? 'Create' : 'Update'}
      onOpen={() => mode === 'create' && form.startCreate()}
      onSubmit={() => controller.submit({ gender, payPeriod, dob }, mode)}
    >
      <MemberFields
        controller={controller}
        nameHint={nameHint}
        picture={picture}
        choices={{ gender, onGenderChange: setGender, onDobPicked: (date) => setDob(calendarDateText(date)) }}
      />
      {pay.heading && <FormHeading>{pay.heading}</FormHeading>}
      {pay.periods && <ChoiceSelect hint="Type" options={pay.periods} value={payPeriod} onChange={setPayPeriod} />}
      <TextInput field={form.fields.salary} hint={pay.salaryHint} inputMode="decimal" />
    </FormScreen>
  );
});
