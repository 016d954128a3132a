/*
 * Shows a logo, a welcome text and four role buttons. Each button opens the same login route, and
 * the label picked is not passed on to it.
 */
import { IonContent } from '@ionic/react';
import { toNamed } from '../../../reactive/navigation';
import { LOGO } from './login_page';
import { LOGIN } from '../route_names';

/** One role button; every role leads to the login page. */
export function userButton(label: string) {
  // The label is also the React key, so labels must differ within one row. An equal flex share
  // makes the buttons of a row the same width.
  return (
    <button
      key={label}
      type="button"
      onClick={() => void toNamed(LOGIN)}
      style={{
        flex: 1,
        margin: 8,
        padding: '14px 0',
        background: '#ffffff',
        color: '#000000',
        border: '2px solid var(--app-teal)',
        borderRadius: 12,
        font: 'inherit',
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}

/** The role chooser. */
export function LoginOptionPage() {
  // Two flex rows of two buttons each form a two by two grid.
  return (
    <IonContent>
      <div className="auth-column" style={{ textAlign: 'center' }}>
        <img className="auth-logo" src={LOGO} alt="Brenvo Coaching" />
        <h2 style={{ fontWeight: 700 }}>Welcome to Orlivo Coaching</h2>
        <p style={{ fontWeight: 700 }}>Login as</p>
        <div style={{ display: 'flex' }}>{['Owner', 'Manger'].map(userButton)}</div>
        <div style={{ display: 'flex' }}>{['Teacher', 'Student'].map(userButton)}</div>
      </div>
    </IonContent>
  );
}
