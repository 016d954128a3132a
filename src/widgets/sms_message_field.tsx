import { observer } from 'mobx-react-lite';
import type { SignedMessage } from '../controller/sms/signed_message';
import { counterLines, SMS_TOO_LONG } from '../data/sms_counter';
import './sms_message_field.css';

export interface SmsMessageFieldProps {
  message: SignedMessage;
  /** Lines the text field shows. */
  lines: number;
  centred?: boolean;
  autoFocus?: boolean;
  /** The "With Signature" box and the full message (the composer and the bulk page). */
  signed?: boolean;
}

/**
 * An SMS text field ("Text"), then (`signed`) the box "With Signature", the
 * five counter lines (with the warning while the text is over 800
 * characters) and, while the box is ticked, the full message.
 */
export const SmsMessageField = observer(function SmsMessageField({ message, lines, centred, autoFocus, signed }: SmsMessageFieldProps) {
  const { field, counter } = message;
  return (
    <div className="sms-message">
      <label className="sms-message-text">
        <span className="sms-message-label">Text</span>
        <textarea
          className={centred ? 'sms-message-centred' : undefined}
          placeholder="Input your text here.."
          rows={lines}
          value={field.text}
          autoFocus={autoFocus}
          onChange={(e) => field.setText(e.target.value)}
        />
      </label>
      {signed && (
        <label className="sms-message-signature">
          <input type="checkbox" checked={message.withSignature} onChange={() => message.toggleSignature()} />
          With Signature
        </label>
      )}
      <div className="sms-message-counter" aria-live="polite">
        {counterLines(counter).map((line) => (
          <p key={line.slice(0, line.indexOf(':'))}>{line}</p>
        ))}
        {counter.tooLong && (
          <p className="sms-message-warning" role="alert">
            {SMS_TOO_LONG}
          </p>
        )}
      </div>
      {signed && message.withSignature && (
        <>
          <hr />
          <p className="sms-message-full">Full Message : {message.full}</p>
          <hr />
        </>
      )}
    </div>
  );
});
