import { action, computed, makeObservable, observable } from 'mobx';
import type { TextFieldController } from '../../reactive/text_field_controller';
import { fullMessage, smsCounter, type SmsCounter } from '../../data/sms_counter';

/**
 * An SMS text field with its counter and, where the screen offers it, the
 * "With Signature" box and the full message (the text, " From " and the
 * branch's signature): the composer, the bulk page and the template pages
 * all show their message through one of these.
 */
export class SignedMessage {
  withSignature = true;

  constructor(
    readonly field: TextFieldController,
    /** The branch's signature; a template page has none. */
    private readonly signature: () => string | null = () => null,
    /** Whether the "With Signature" box starts ticked (the composer's does; a template page's does not). */
    withSignature = true,
  ) {
    this.withSignature = withSignature;
    makeObservable(this, { withSignature: observable, toggleSignature: action, counter: computed, full: computed });
  }

  /** The counter of what Send sends (the signature included while the box is ticked): what the service charges. */
  get counter(): SmsCounter {
    return smsCounter(this.message);
  }

  /** The text, " From " and the branch's signature (the bare text without one). */
  get full(): string {
    return fullMessage(this.field.text, this.signature());
  }

  /**
   * What Send sends: the full message while the box is ticked, the bare text
   * otherwise; nothing while no text is typed (a signature alone is no message,
   * and an empty field counts English and zeros).
   */
  get message(): string {
    if (this.field.text.trim() === '') return '';
    return this.withSignature ? this.full : this.field.text;
  }

  toggleSignature(): void {
    this.withSignature = !this.withSignature;
  }
}

