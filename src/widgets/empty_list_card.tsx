import { IonIcon } from '@ionic/react';
import { add, search } from 'ionicons/icons';
import './list_widgets.css';

export interface EmptyListCardProps {
  /** The bold line, e.g. "Batch List is Empty!!". */
  text: string;
  /** What a tap anywhere on the card does (the list's "+"); none: the card only tells. */
  onTap?: () => void;
  /** The invitation in the box; "Click  here to create!" unless given; null: none. */
  linkText?: string | null;
  /** The search icon's size, when a screen draws it larger than the usual 40. */
  iconSize?: number;
  /** A blue square with the add icon under the invitation, where the invitation points below itself. */
  addIcon?: boolean;
}

/** The card a list shows when it has no items, inviting the user to create one (or only telling so). */
export function EmptyListCard({ text, onTap, linkText = 'Click  here to create!', iconSize, addIcon = false }: EmptyListCardProps) {
  const tappable = onTap ? { role: 'button', tabIndex: 0, onClick: onTap } : {};
  return (
    <div className="empty-list-card" data-testid="empty-list-card" {...tappable}>
      <IonIcon icon={search} className="empty-list-card-icon" style={iconSize ? { fontSize: iconSize } : undefined} aria-hidden="true" />
      <div className="empty-list-card-text">{text}</div>
      {linkText !== null && <div className="empty-list-card-link">{linkText}</div>}
      {/* Part of the card, whose tap it shows: not a second button inside it. */}
      {addIcon && (
        <div className="empty-list-card-add" aria-hidden="true">
          <IonIcon icon={add} />
        </div>
      )}
    </div>
  );
}

/** The empty-list card for `text`, tapping it running `onTap`. */
export function emptyListCard(text: string, onTap: () => void) {
  return <EmptyListCard text={text} onTap={onTap} />;
}
