import { useRef } from 'react';
import './people.css';

const LONG_PRESS_MS = 500;

export interface PersonRowProps {
  /** The text lines on the left, e.g. "Name : Karim". */
  lines: readonly string[];
  /** The photo's address, or null for the kind's own picture. */
  avatar: string | null;
  /** The kind's own picture ("assets/icons/teacher.png"), drawn 70 high. */
  placeholder?: string;
  onTap?: () => void;
  onLongPress?: () => void;
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A person of a list: the lines on the left, the photo on the right, a divider below. */
export function PersonRow({ lines, avatar, placeholder, onTap, onLongPress }: PersonRowProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const longPress = () => {
    if (pressed.current) return;
    pressed.current = true;
    onLongPress?.();
  };
  const press = onLongPress
    ? {
        onPointerDown: () => {
          pressed.current = false;
          cancel();
          timer.current = setTimeout(longPress, LONG_PRESS_MS);
        },
        onPointerUp: cancel,
        onPointerLeave: cancel,
        onPointerCancel: cancel,
        onContextMenu: (e: React.MouseEvent) => {
          e.preventDefault();
          cancel();
          longPress();
        },
      }
    : {};
  return (
    <div className="people-row" onClick={onTap} {...press}>
      <div className="people-row-lines">
        {lines.map((line, index) => (
          <div key={index}>{line}</div>
        ))}
      </div>
      {avatar ? (
        <img className="people-row-photo" src={avatar} alt="" width={100} height={90} loading="lazy" />
      ) : (
        placeholder && <img className="people-row-picture" src={asset(placeholder)} alt="" height={70} />
      )}
    </div>
  );
}
