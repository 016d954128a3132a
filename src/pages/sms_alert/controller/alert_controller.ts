import { action, makeObservable, observableRef } from 'mobx';
import { AcademicChoicesController } from '../../../controller/academic_choices_controller';
import { choice, place, placeIds, refusing, required, text } from '../../../controller/form/fields';
import { FormController, type Params } from '../../../controller/form/form_controller';
import { refusal } from '../../../controller/form/refusal';
import { sendAction } from '../../../controller/form/send_action';
import { loadRows } from '../../../controller/load';
import { shownServiceText } from '../../../controller/show_failure';
import { SignedMessage } from '../../../controller/sms/signed_message';
import { debugLog, logText } from '../../../data/debug_log';
import type { Failure } from '../../../data/failure';
import type { SMSModelData } from '../../../data/records/sms/sms_records';
import { sendBulkMessage, sendSms, smsSettingList, smsTemplateResource } from '../../../data/sms_api';
import { signatureOf, SMS_TOO_LONG } from '../../../data/sms_counter';
import type { PickedFile } from '../../../platform/file_picker';
import { back } from '../../../reactive/navigation';
import { showSnackbar, type SnackPosition } from '../../../reactive/snackbar';

/** The `type` each recipient kind of the composer sends; the kinds are offered in this order. */
const SEND_TYPES = { All: 'all', Students: 'student', Teachers: 'teacher', Staffs: 'staff', Individual: 'individual' } as const;
type SmsRecipientKind = keyof typeof SEND_TYPES;
export const SMS_KINDS = Object.keys(SEND_TYPES) as readonly SmsRecipientKind[];

const TOO_LONG = refusal('Warning', SMS_TOO_LONG);
const TYPE_AND_TEXT = refusal('Error', 'Select a Type & Input Text.');

/**
 * The composer "SMS and Notifications" and the bulk page: the branch's
 * signature, the templates to copy, the composer's kind, place, number and
 * message, the bulk page's message and sheet, and their two sends.
 */
export class AlertController extends AcademicChoicesController {
  /** The branch's setting rows (its signature), asked when the controller starts. */
  readonly settings = loadRows({ fetch: smsSettingList });
  /** The templates to copy, asked when it is ready. */
  readonly templates = loadRows({ owner: this, fetch: () => smsTemplateResource.pickList(), done: (rows) => debugLog(rows.length) });
  /** The recipient sheet of the bulk page. */
  pickedFile: PickedFile | null = null;

  readonly composer = new FormController({
    fields: {
      kind: required(choice(SMS_KINDS, 'Students'), TYPE_AND_TEXT),
      place: place(this.pickLists()),
      message: refusing(required(text(), TYPE_AND_TEXT, (): boolean => this.composerMessage.message === ''), (): boolean => this.composerMessage.counter.tooLong, TOO_LONG),
      phone: refusing(text(), (f): boolean => this.composer.fields.kind.value === 'Individual' && f.text.length !== 11, refusal('Error', 'Number must be 11 digits')),
    },
    // The message as it goes, the number of one recipient, the kind, then a student's place as far as it is chosen.
    params: ({ kind, place, phone }): Params | null =>
      kind && {
        message: this.composerMessage.message,
        ...(kind === 'Individual' && { phone }),
        type: SEND_TYPES[kind],
        ...(kind === 'Students' && placeIds(place)),
      },
  });
  readonly composerMessage = new SignedMessage(this.composer.fields.message, () => this.signature);
  readonly bulkMessage = new SignedMessage(text(), () => this.signature);

  /** The composer's Send, told whether the user holds "send bulk sms": the checks, then the request (sent once; the progress dialog while it runs). */
  readonly sendSms = sendAction((_allowed: boolean) => this.composer.request('create', sendSms, ''), {
    refuses: [[(allowed) => !allowed, refusal('Error', 'You have not permission to send Bulk SMS!')]],
    failed: (failure) => showSendFailure(failure, 'top'),
    succeeded: { title: 'Success', text: 'Successfully SMS Sent!' },
  });

  /** The bulk page's Send, told as the composer's: "excel", the message and the picked sheet; a success refreshes the SMS balances. */
  readonly sendBulkSms = sendAction(
    (_allowed: boolean) => {
      debugLog(logText(this.pickedFile));
      return sendBulkMessage({ type: 'excel', message: this.bulkMessage.message }, this.pickedFile?.path ?? null);
    },
    {
      refuses: [
        [(allowed) => !allowed, refusal('Error', 'You have not permission to send bulk SMS!')],
        [() => this.bulkMessage.message === '', refusal('Error', 'Fill up all the required field!')],
        [() => this.bulkMessage.counter.tooLong, TOO_LONG],
      ],
      failed: (failure) => showSendFailure(failure, 'bottom'),
      refreshSession: 'before',
      done: () => showSnackbar('Success', 'Successfully BULK SMS Sent!', 'bottom'),
    },
  );

  constructor() {
    super();
    makeObservable(this, { pickedFile: observableRef, pickFile: action });
  }

  override onInit(): void {
    super.onInit();
    void this.settings.ask();
  }

  /** The signature of the branch's first setting row; none without one. */
  get signature(): string | null {
    return signatureOf(this.settings.value);
  }

  /** A template picked: the picker closes and the text is copied into the composer's message (the counter follows it). */
  copyTemplate(template: SMSModelData): void {
    back();
    this.composer.fields.message.setText(template.text ?? 'null');
    showSnackbar('Success', 'Text Copied');
  }

  /** The sheet picked (null: taken off). */
  pickFile(file: PickedFile | null): void {
    this.pickedFile = file;
  }
}

/** A failed send: the service's own refusal as plain text, cut short, or "SMS Sending failed!". */
function showSendFailure(failure: Failure, position: SnackPosition): void {
  showSnackbar('Error', shownServiceText(failure) ?? 'SMS Sending failed!', position);
}
