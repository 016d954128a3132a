import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import './list_widgets.css';

export interface EmptyListCardProps {
  /** The bold line, e.g. "Batch List is Empty!!". */
  text: string;
  /** What a tap anywhere on the card does (the list's "+"). */
  onTap: () => void;
  /** The invitation in the box; "Click  here to create!" unless given. */
  linkText?: string;
}

/** The card a list shows when it has no items, inviting the user to create one. */
export function EmptyListCard({ text, onTap, linkText = 'Click  here to create!' }: EmptyListCardProps) {
  return (
    <div className="empty-list-card" role="button" tabIndex={0} data-testid="empty-list-card" onClick={onTap}>
      <IonIcon icon={search} className="empty-list-card-icon" aria-hidden="true" />
      <div className="empty-list-card-text">{text}</div>
      <div className="empty-list-card-link">{linkText}</div>
    </div>
  );
}

/** The empty-list card for `text`, tapping it running `onTap`. */
export function emptyListCard(text: string, onTap: () => void) {
  return <EmptyListCard text={text} onTap={onTap} />;
}
