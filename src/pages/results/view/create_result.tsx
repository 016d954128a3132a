import { observer } from 'mobx-react-lite';
import { useFound } from '../../../reactive/use_controller';
import { CascadeSelects } from '../../../widgets/cascade_selects';
import { ChoiceSelect } from '../../../widgets/choice_select';
import { DayHourPicker } from '../../../widgets/date_hour_field';
import { TextInput } from '../../../widgets/form_parts';
import { FormScreen } from '../../../widgets/list/form_screen';
import { UserPicker } from '../../../widgets/user_picker';
import { ResultController } from '../controller/result_controller';

/** The drop-downs of each type (the class alone until the classes are in). */
const SHOWN = { class: ['level'], group: ['level', 'group'], batch: ['level', 'group', 'batch'] } as const;

/** A new result: the type and the class, group or batch it is for, its date, title and total mark. */
export const CreateResult = observer(function CreateResult() {
  const { form, create } = useFound(ResultController);
  const { type, place, date, title, totalMark } = form.fields;
  const classes = place.classOptions.length > 0;
  return (
    <FormScreen
      title="Create Result"
      form={form}
      action={create}
      onOpen={() => {
        // Nothing picked yet: the pickers start at the moment the form opens.
        if (date.picked === null) date.clear();
        if (!classes) void place.loadClasses();
      }}
    >
      <ChoiceSelect field={type} hint="Type" />
      <CascadeSelects cascade={place} shown={classes ? SHOWN[type.value ?? 'class'] : SHOWN.class} />
      <DayHourPicker field={date} hourFormat="HH:mm" />
      <TextInput field={title} hint="Title" />
      <TextInput field={totalMark} hint="Total Mark" inputMode="numeric" lines={2} />
    </FormScreen>
  );
});

/** One student's CQ and MCQ marks on the open result, the student found by name. */
export const CreatUserResult = observer(function CreatUserResult() {
  const { userForm, createUser } = useFound(ResultController);
  const { user, cq, mcq } = userForm.fields;
  return (
    <FormScreen title="Create new user result" form={userForm} action={createUser}>
      <UserPicker field={user} hint="Student Name" />
      {user.value && (
        <>
          <TextInput field={cq} hint="CQ Mark" inputMode="decimal" />
          <TextInput field={mcq} hint="MCQ Mark" inputMode="decimal" />
        </>
      )}
    </FormScreen>
  );
});
