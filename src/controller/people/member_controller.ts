import { debugLog } from '../../data/debug_log';
import { idText } from '../../data/json';
import { showSnackbar } from '../../reactive/snackbar';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import {
  FILL_UP,
  MEMBER_TEXT_KEYS,
  memberParams,
  memberTextsOf,
  requiredFilled,
  type MemberChoices,
  type MemberTextKey,
  type MemberTexts,
} from './member_form';
import { PeopleController, type PeopleSpec } from './people_controller';
import type { UserData } from '../../data/records/users/user_model';

/**
 * Teachers and staff: the people controller with the member forms' texts,
 * their Edit fill and their submit.
 */
export abstract class MemberController extends PeopleController<MemberTextKey> {
  constructor(
    private readonly member: Omit<PeopleSpec<MemberTextKey>, 'fields' | 'fieldSet' | 'type'> & {
      type: 'teacher' | 'staff';
      /** Where an Edit takes the name from: the user's own, or the profile's. */
      nameFrom: 'user' | 'profile';
    },
  ) {
    super({ ...member, fields: MEMBER_TEXT_KEYS, fieldSet: 'first' });
  }

  /** A row's Edit: the person the edit form changes, and every text filled from the record (the password emptied). */
  fillFields(user: UserData): void {
    this.form.startEdit(user, memberTextsOf(user, this.member.nameFrom));
  }

  private texts(): MemberTexts {
    const { fields } = this.form;
    return Object.fromEntries(MEMBER_TEXT_KEYS.map((key) => [key, fields[key].text])) as MemberTexts;
  }

  /**
   * The submit of a create or edit form: name and an 11-character phone are
   * required; then the parameters go out under the progress dialog.
   */
  submit(choices: MemberChoices, mode: 'create' | 'edit'): void {
    const texts = this.texts();
    debugLog(texts.name);
    if (!requiredFilled(texts)) {
      showSnackbar(FILL_UP.title, FILL_UP.message);
      return;
    }
    this.form.params = memberParams({
      type: this.member.type,
      texts,
      choices,
      filled: mode === 'edit' ? this.form.filled : undefined,
    });
    ProgressDialog.show();
    if (mode === 'create') void this.createUser();
    else void this.updateUser(idText(this.form.edited?.id));
  }
}
