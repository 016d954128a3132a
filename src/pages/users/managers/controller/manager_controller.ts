import {
  FILL_UP,
  MANAGER_TEXT_KEYS,
  managerParams,
  requiredFilled,
  type ManagerTextKey,
  type ManagerTexts,
} from '../../../../controller/people/member_form';
import { PeopleController } from '../../../../controller/people/people_controller';
import { debugLog } from '../../../../data/debug_log';
import { showSnackbar } from '../../../../reactive/snackbar';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { CREATE_MANAGER } from '../route_names';

/** The managers: their list and the create form (a manager gets a password to sign in with). */
export class ManagerController extends PeopleController<ManagerTextKey> {
  constructor() {
    super({
      type: 'manager',
      fields: MANAGER_TEXT_KEYS,
      // The manager field set read is the last one the service sends; no form shows its keys.
      fieldSet: 'last',
      created: 'prepend',
      routes: { create: CREATE_MANAGER },
      createFailed: [{ title: 'Failed', text: 'Create  user' }],
    });
  }

  listenForManagerList(): Promise<void> {
    return this.listenForFieldList();
  }

  /** The create form's submit: name and an 11-character phone required; every text goes as typed. */
  submit(payPeriod: string | null): void {
    const { fields } = this.form;
    const texts = Object.fromEntries(MANAGER_TEXT_KEYS.map((key) => [key, fields[key].text])) as ManagerTexts;
    debugLog(texts.name);
    if (!requiredFilled(texts)) {
      showSnackbar(FILL_UP.title, FILL_UP.message);
      return;
    }
    this.form.params = managerParams(texts, payPeriod);
    ProgressDialog.show();
    void this.createUser();
  }
}
