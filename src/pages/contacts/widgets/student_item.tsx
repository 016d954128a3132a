import { IonButton, IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import type { UserData } from '../../../data/records/users/user_model';
import { callNumber } from '../../../platform/launcher';
import { useInertSheet } from '../../../widgets/item_action_sheet';
import './contacts.css';

const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** One person to call: name, phone, where they study, and the call button. */
export function StudentItem({ item }: { item: UserData }) {
  const name = text(item.profile?.name);
  const institution = text(item.profile?.current_institution);
  // Only "Cancel" acts on this sheet: a contact is changed from its own list.
  const press = useInertSheet();
  return (
    <div className="contact-row" {...press}>
      <span className="contact-cell">{name}</span>
      <span className="contact-cell">{text(item.phone)}</span>
      <span className="contact-cell">{institution === 'null' ? 'N/A' : institution}</span>
      <IonButton
        className="contact-call"
        fill="clear"
        aria-label={`Call ${name}`}
        onClick={() => callNumber(item.phone)}
        onPointerDown={(e) => e.stopPropagation()}
      >
        <IonIcon slot="icon-only" icon={call} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** The column headings above the rows. */
export function ContactHeadings({ labels }: { labels: readonly string[] }) {
  return (
    <div className={`contact-headings contact-columns-${labels.length}`}>
      {labels.map((label) => (
        <span key={label}>{label}</span>
      ))}
    </div>
  );
}
