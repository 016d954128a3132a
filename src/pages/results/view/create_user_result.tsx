/*
 * A form for one student's marks, drawn from the userForm of a ResultController that must already
 * exist, as it is found and not created here. FormScreen gets the form together with createUser,
 * which checks and posts it.
 */
import { observer } from 'mobx-react-lite';
import { useFound } from '../../../reactive/use_controller';
import { TextInput } from '../../../widgets/form_parts';
import { FormScreen } from '../../../widgets/list/form_screen';
import { UserPicker } from '../../../widgets/user_picker';
import { ResultController } from '../controller/result_controller';

/** One student's CQ and MCQ marks on the open result, the student found by name. */
export const CreatUserResult = observer(function CreatUserResult() {
  const { userForm, createUser } = useFound(ResultController);
  const { user, cq, mcq } = userForm.fields;
  // The mark fields appear only once the user field has a value, so marks are typed for a known
  // student.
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
