import { useRef, type ReactNode } from 'react';
import { AppIcon, type AppIconName } from '../app_icons';
import './people.css';

const LONG_PRESS_MS = 500;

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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress();
  };
  return (
    <div
      className="people-long-press"
      onPointerDown={() => {
        fired.current = false;
        cancel();
        timer.current = setTimeout(fire, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => {
        e.preventDefault();
        fire();
      }}
    >
      {children}
    </div>
  );
}
