import { action, makeObservable, observable } from 'mobx';
import { text } from '../../../controller/form/fields';
import { FormController } from '../../../controller/form/form_controller';
import { sendAction } from '../../../controller/form/send_action';
import { ListController } from '../../../controller/list/list_controller';
import { SignedInController } from '../../../controller/signed_in_controller';
import { load } from '../../../controller/load';
import { SignedMessage } from '../../../controller/sms/signed_message';
import { debugLog } from '../../../data/debug_log';
import type { SMSFormatData, SMSModelData, SMSSettingData } from '../../../data/records/sms/sms_records';
import { createSMSSetting, smsFormatResource, smsFormatUpdate, smsSettingList, smsTemplateResource } from '../../../data/sms_api';
import { CREATE_SMS_TEMPLATE, EDIT_SMS_TEMPLATE, UPDATE_SMS_FORMAT } from '../route_names';
import { flipped, settingBody, signatureText, SMS_SWITCHES, switchValue, type SmsSwitch, type SmsSwitches } from './sms_setting_body';

const noSwitches = (): SmsSwitches => Object.fromEntries(SMS_SWITCHES.map((key) => [key, 0])) as SmsSwitches;

/**
 * The one controller of the SMS template, format and setting screens: the
 * template and format lists (each asks page 1 when the controller is ready),
 * the branch's setting rows (asked then too) and the three forms.
 */
export class SMSController extends SignedInController {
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

  /** The setting rows of the branch, asked when the controller is ready (before its lists); the first fills the form. A failure leaves the rows and the form as they were. */
  readonly settings = load({
    fetch: smsSettingList,
    initial: [] as readonly SMSSettingData[],
    take: (answer) => answer.data ?? [],
    done: (rows) => this.fillSettings(rows),
  });
  readonly signatureField = text();
  switches: SmsSwitches = noSwitches();

  /** A Save: the form's body for the current branch; the form is filled again from the reloaded row. */
  readonly saveSetting = sendAction(() => createSMSSetting(this.settingBody(), String(this.branchId)), {
    failed: { title: 'Failed', text: 'SMS Settings', serviceText: true },
    succeeded: 'SMS Settings',
    progress: false,
    done: () => void this.settings.refresh(),
  });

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
    makeObservable<SMSController, 'fillSettings'>(this, {
      switches: observable,
      flip: action,
      fillSettings: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.settings.ask();
  }

  /** The current branch (none without a current status). */
  get branchId(): number | null {
    return this.currentUser?.user?.current_status?.branch_id ?? null;
  }

  private fillSettings(rows: readonly SMSSettingData[]): void {
    debugLog(String(rows.length));
    const row = rows[0];
    if (!row) return;
    this.signatureField.setText(signatureText(row.signature));
    for (const key of SMS_SWITCHES) this.switches[key] = switchValue(row[key]);
  }

  /** A tap on a switch's box. */
  flip(key: SmsSwitch): void {
    this.switches[key] = flipped(key, this.switches[key]);
  }

  /** What a Save sends, from the form as it stands. */
  settingBody(): Record<string, unknown> {
    return settingBody(this.signatureField.text, this.switches, this.branchId);
  }
}
