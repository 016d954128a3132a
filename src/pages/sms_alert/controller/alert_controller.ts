import { action, computed, makeObservable, observableRef } from 'mobx';
import { AcademicChoicesController } from '../../../controller/academic_choices_controller';
import { choice, place, refusing, required, text } from '../../../controller/form/fields';
import { FormController, type Params } from '../../../controller/form/form_controller';
import { refusal } from '../../../controller/form/refusal';
import { sendAction } from '../../../controller/form/send_action';
import { load } from '../../../controller/load';
import { shownServiceText } from '../../../controller/show_failure';
import { debugLog, logText } from '../../../data/debug_log';
import type { Failure } from '../../../data/failure';
import { idText } from '../../../data/json';
import type { SMSModelData, SMSSettingData } from '../../../data/records/sms/sms_records';
import { sendBulkMessage, sendSms, smsSettingList, smsTemplateResource } from '../../../data/sms_api';
import { signatureOf, smsCounter, SMS_TOO_LONG } from '../../../data/sms_counter';
import { SignedMessage } from '../../../controller/sms/signed_message';
import type { PickedFile } from '../../../platform/file_picker';
import { showSnackbar, type SnackPosition } from '../../../reactive/snackbar';

/** The recipient kinds of the composer, in the order offered, and the `type` each sends. */
export const SMS_KINDS = ['All', 'Students', 'Teachers', 'Staffs', 'Individual'] as const;
export type SmsRecipientKind = (typeof SMS_KINDS)[number];
const SEND_TYPES: Record<SmsRecipientKind, string> = {
  All: 'all',
  Students: 'student',
  Teachers: 'teacher',
  Staffs: 'staff',
  Individual: 'individual',
};

/** Whether the user holds a permission (the screen's permission controller). */
export type PermissionCheck = (name: string) => boolean;

/** Refuses a message over the longest that may be sent; null when it may go. */
const tooLong = (message: string) => smsCounter(message).tooLong;
const TOO_LONG = refusal('Warning', SMS_TOO_LONG);
const TYPE_AND_TEXT = refusal('Error', 'Select a Type & Input Text.');

/**
 * The composer "SMS and Notifications" and the bulk page: the branch's
 * signature, the templates to copy, the composer's kind, place, number and
 * message, the bulk page's message and sheet, and their two sends.
 */
export class AlertController extends AcademicChoicesController {
  /** The branch's setting rows (its signature), asked when the controller starts. */
  readonly settings = load({ fetch: smsSettingList, initial: [] as readonly SMSSettingData[], take: (answer) => answer.data ?? [] });
  /** The templates to copy, asked when it is ready. */
  readonly templates = load({
    fetch: () => smsTemplateResource.pickList(),
    initial: [] as readonly SMSModelData[],
    take: (answer) => answer.data ?? [],
    done: (rows) => debugLog(rows.length),
  });
  /** The recipient sheet of the bulk page. */
  pickedFile: PickedFile | null = null;

  readonly composer = new FormController({
    fields: {
      kind: required(choice(SMS_KINDS), TYPE_AND_TEXT),
      place: place(this.pickLists()),
      message: refusing(required(text(), TYPE_AND_TEXT, (): boolean => this.composerMessage.message === ''), (): boolean => tooLong(this.composerMessage.message), TOO_LONG),
      phone: refusing(text(), (f): boolean => this.composer.fields.kind.value === 'Individual' && f.text.length !== 11, refusal('Error', 'Number must be 11 digits')),
    },
    params: (values) => this.composerParams(values),
  });
  readonly composerMessage = new SignedMessage(this.composer.fields.message, () => this.signature);

  readonly bulk = new FormController({ fields: { message: text() } });
  readonly bulkMessage = new SignedMessage(this.bulk.fields.message, () => this.signature);

  /** The composer's Send: the checks, then the request (sent once; the progress dialog while it runs). */
  readonly sendSms = sendAction(
    (_can: PermissionCheck) => {
      const params = this.composer.build();
      if (params === null) return null;
      debugLog(logText(params));
      return sendSms(params);
    },
    {
      refuses: [[(can) => !can('send bulk sms'), refusal('Error', 'You have not permission to send Bulk SMS!')]],
      failed: (failure) => showSendFailure(failure, 'top'), succeeded: { title: 'Success', text: 'Successfully SMS Sent!' } },
  );

  /** The bulk page's Send: "excel", the message and the picked sheet; a success refreshes the SMS balances. */
  readonly sendBulkSms = sendAction(
    (_can: PermissionCheck) => {
      const params: Params = { type: 'excel', message: this.bulkMessage.message };
      debugLog(logText(this.pickedFile));
      return sendBulkMessage(params, this.pickedFile?.path ?? null);
    },
    {
      refuses: [
        [(can) => !can('send bulk sms'), refusal('Error', 'You have not permission to send bulk SMS!')],
        [() => this.bulkMessage.message === '', refusal('Error', 'Fill up all the required field!')],
        [() => tooLong(this.bulkMessage.message), TOO_LONG],
      ],
      failed: (failure) => showSendFailure(failure, 'bottom'),
      refreshSession: 'before',
      done: () => showSnackbar('Success', 'Successfully BULK SMS Sent!', 'bottom'),
    },
  );

  constructor() {
    super();
    this.composer.fields.kind.choose('Students');
    makeObservable(this, {
      pickedFile: observableRef,
      signature: computed,
      pickFile: action,
      copyTemplate: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.settings.ask();
  }

  override onReady(): void {
    void this.templates.ask();
    super.onReady();
  }

  /** The signature of the branch's first setting row; none without one. */
  get signature(): string | null {
    return signatureOf(this.settings.value);
  }

  /** A template copied into the composer's message; the counter follows the new text. */
  copyTemplate(template: SMSModelData): void {
    this.composer.fields.message.setText(template.text ?? 'null');
  }

  /** The sheet picked (null: taken off). */
  pickFile(file: PickedFile | null): void {
    this.pickedFile = file;
  }

  private composerParams({ kind, place: { level, group, batch }, phone }: { kind: SmsRecipientKind | null; place: { level: { id: number | null } | null; group: { id: number | null } | null; batch: { id: number | null } | null }; phone: string }): Params | null {
    const message = this.composerMessage.message;
    if (kind === null) return null;
    const params: Params = { message };
    if (kind === 'Individual') params.phone = phone;
    params.type = SEND_TYPES[kind];
    if (kind === 'Students') {
      if (level) params.level_id = idText(level.id);
      if (group) params.group_id = idText(group.id);
      if (batch) params.batch_id = idText(batch.id);
    }
    return params;
  }

}

/** A failed send: the service's own refusal as plain text, cut short, or "SMS Sending failed!". */
function showSendFailure(failure: Failure, position: SnackPosition): void {
  showSnackbar('Error', shownServiceText(failure) ?? 'SMS Sending failed!', position);
}
