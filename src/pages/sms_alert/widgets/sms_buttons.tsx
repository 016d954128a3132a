import { IonButton } from '@ionic/react';
import './sms_buttons.css';

/** The two buttons side by side at the top of the SMS pages. */
export function SmsButtons({ buttons }: { buttons: readonly { label: string; onClick: () => void }[] }) {
  return (
    <div className="sms-buttons">
      {buttons.map(({ label, onClick }) => (
        <IonButton key={label} className="blue-button sms-buttons-button" onClick={onClick}>
          {label}
        </IonButton>
      ))}
    </div>
  );
}
