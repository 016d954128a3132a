import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '../app_icons';
import { useLongPress } from '../item_action_sheet';
import './people.css';

export interface PersonCardProps {
  /** The text lines on the left, e.g. "Name : Karim". */
  lines: readonly string[];
  /** The photo's address, or null for the kind's own picture. */
  avatar: string | null;
  /** The kind's own picture, drawn 70 high; none when not given. */
  picture?: AppIconName;
}

/** A person of a list: the lines on the left, the photo (100 by 90, rounded) or the kind's picture on the right. */
export function PersonCard({ lines, avatar, picture }: PersonCardProps) {
  return (
    <div className="people-row">
      <div className="people-row-lines">
        {lines.map((line, index) => (
          <div key={index}>{line}</div>
        ))}
      </div>
      {avatar ? (
        <img className="people-row-photo" src={avatar} alt="" width={100} height={90} loading="lazy" />
      ) : (
        picture && <AppIcon name={picture} size={70} />
      )}
    </div>
  );
}

/** What a long press on `children` does (held half a second, or the context menu); a short tap does nothing. */
export function LongPress({ onLongPress, children }: { onLongPress: () => void; children: ReactNode }) {
  const press = useLongPress(onLongPress);
  return (
    <div className="people-long-press" {...press}>
      {children}
    </div>
  );
}
