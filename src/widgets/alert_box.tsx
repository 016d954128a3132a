import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { dialogs } from '../reactive/dialogs';

/** A button at the foot of an alert: a plain text button, in the colour and with the class given. */
export interface AlertButton {
  label: string;
  onClick: () => void;
  color?: string;
  className?: string;
  disabled?: boolean;
}

export interface AlertBoxProps {
  title: string;
  /** The buttons at the box's foot, right-aligned, in order. */
  buttons: readonly AlertButton[];
  /** What the box holds between its title and its buttons. */
  children?: ReactNode;
  testId?: string;
  /** A class of the box besides its own. */
  className?: string;
}

/** The box of the app's alert dialogs: the title, what it holds, and the buttons at its foot. */
export function AlertBox({ title, buttons, children, testId, className }: AlertBoxProps) {
  return (
    <div className={className ? `alert-box ${className}` : 'alert-box'} data-testid={testId}>
      <h2 className="alert-title">{title}</h2>
      {children}
      <div className="alert-actions">
        {buttons.map(({ label, ...button }, index) => (
          <IonButton key={index} fill="clear" {...button}>
            {label}
          </IonButton>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens an alert dialog that a tap outside does not close, drawn by `render`, which is
 * given the dialog's own `close`; `label` names it among the open dialogs. Resolves
 * once the dialog has closed.
 */
export function openAlert(render: (close: () => void) => ReactNode, label: string): Promise<unknown> {
  let id = 0;
  const dialog = dialogs.open(() => render(() => dialogs.close(id)), { barrierDismissible: false, label });
  id = dialog.id;
  return dialog.closed;
}
