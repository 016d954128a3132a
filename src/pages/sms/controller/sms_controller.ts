import { action, makeObservable, observable } from 'mobx';
import { text } from '../../../controller/form/fields';
import { FormController } from '../../../controller/form/form_controller';
import { sendAction } from '../../../controller/form/send_action';
import { ListController } from '../../../controller/list/list_controller';
import { SignedInController } from '../../../controller/signed_in_controller';
import { loadRows } from '../../../controller/load';
import { SignedMessage } from '../../../controller/sms/signed_message';
import { debugLog } from '../../../data/debug_log';
import type { SMSFormatData, SMSModelData, SMSSettingData } from '../../../data/records/sms/sms_records';
import { createSMSSetting, smsFormatResource, smsFormatUpdate, smsSettingList, smsTemplateResource } from '../../../data/sms_api';
import { signatureOf } from '../../../data/sms_counter';
import { CREATE_SMS_TEMPLATE, EDIT_SMS_TEMPLATE, UPDATE_SMS_FORMAT } from '../route_names';
import { flipped, settingBody, SMS_SWITCHES, switchValue, type SmsSwitch, type SmsSwitches } from './sms_setting_body';

/**
 * The one controller of the SMS template, format and setting screens: the
 * branch's setting rows and the template and format lists (asked in this
 * order when the controller is ready) and the three forms.
 */
export class SMSController extends SignedInController {
  /** The setting rows of the branch; the first fills the form (a row without a signature leaves it empty). A failure leaves the rows and the form as they were. */
  readonly settings = loadRows({
    owner: this,
    fetch: smsSettingList,
    done: action((rows: readonly SMSSettingData[]) => {
      debugLog(String(rows.length));
      if (!rows[0]) return;
      this.signatureField.setText(signatureOf(rows) ?? '');
      for (const key of SMS_SWITCHES) this.switches[key] = switchValue(rows[0][key]);
    }),
  });
  readonly templates = new ListController<SMSModelData>({ owner: this, fetchPage: (page) => smsTemplateResource.page(page) });
  readonly formats = new ListController<SMSFormatData>({ owner: this, fetchPage: (page) => smsFormatResource.page(page) });

  /** The title and text of the template create and edit pages (left as typed when a page closes unsaved). */
  readonly templateForm = new FormController<SMSModelData, never, { title: ReturnType<typeof text>; text: ReturnType<typeof text> }>({
    fields: { title: text(), text: text() },
    // A create needs both; an edit sends what it holds and the service decides.
    params: ({ title, text }) => (title && text ? { text, title } : null),
    editParams: ({ title, text }) => ({ text, title, _method: 'PUT' }),
  });
  /** The template text's counter; the template pages add no signature (the box only shows the full message). */
  readonly templateMessage = new SignedMessage(this.templateForm.fields.text, () => null, false);

  readonly createTemplate = sendAction(() => this.templateForm.request('create', (p) => smsTemplateResource.create(p), 'CreateSMS: Params: '), {
    failed: 'Create   SMS Template',
    succeeded: 'Create SMS Template',
    closes: CREATE_SMS_TEMPLATE,
    clears: this.templateForm,
    progress: false,
    done: (created) => this.templates.append(created),
  });
  /** Sent with the id of the template opened from its row. */
  readonly editTemplate = sendAction(
    (id: string) => this.templateForm.request('edit', (p) => smsTemplateResource.edit(id, p), 'editSMSTemplate: Params: '),
    {
      failed: 'Edit   SMS Template',
      succeeded: 'Edit SMS Template',
      closes: EDIT_SMS_TEMPLATE,
      clears: this.templateForm,
      progress: false,
      done: (edited, id) => this.templates.replaceWhere((row) => String(row.id) === id, edited),
    },
  );

  readonly signatureField = text();
  switches: SmsSwitches = Object.fromEntries(SMS_SWITCHES.map((key) => [key, 0])) as SmsSwitches;

  /** A Save: the form's body for the current branch (none without a current status); the form is filled again from the reloaded row. */
  readonly saveSetting = sendAction(
    () => {
      const branchId = this.currentUser?.user?.current_status?.branch_id ?? null;
      return createSMSSetting(settingBody(this.signatureField.text, this.switches, branchId), String(branchId));
    },
    {
      failed: { title: 'Failed', text: 'SMS Settings', serviceText: true },
      succeeded: 'SMS Settings',
      progress: false,
      done: () => void this.settings.refresh(),
    },
  );

  /** The value of the format update page (the format's id comes with the page). */
  readonly formatForm = new FormController<SMSFormatData, never, { value: ReturnType<typeof text> }>({
    fields: { value: text() },
    params: ({ value }) => (value ? { _method: 'PUT', value } : null),
  });
  /** An update closes its page and asks the format list again from page 1. */
  readonly updateFormat = sendAction(
    (id: string) => (id === '' ? null : this.formatForm.request('edit', (p) => smsFormatUpdate(p, id))),
    {
      failed: { title: 'Failed', text: 'SMS Format', serviceText: true },
      closes: UPDATE_SMS_FORMAT,
      progress: false,
      done: () => void this.formats.refresh(),
    },
  );

  protected override readonly readyLine = 'SMSController onReady()';

  constructor() {
    super();
    makeObservable(this, { switches: observable, flip: action });
  }

  /** A tap on a switch's box. */
  flip(key: SmsSwitch): void {
    this.switches[key] = flipped(key, this.switches[key]);
  }
}
