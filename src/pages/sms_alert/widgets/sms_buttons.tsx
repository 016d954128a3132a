import { IonButton } from '@ionic/react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { useController } from '../../../reactive/use_controller';
import { openGuarded, SMS_HISTORY_GUARD } from '../../../widgets/open_route';
import { SMS_HISTORY_PAGE } from '../../sms_history/route_names';
import './sms_buttons.css';

/** The two buttons side by side at the top of the SMS pages: the page's own, then the SMS history's (behind its guard). */
export function SmsButtons({ label, onClick, history }: { label: string; onClick: () => void; history: string }) {
  const permissions = useController(() => new PermissionController());
  const buttons = [
    { label, onClick },
    { label: history, onClick: () => openGuarded(SMS_HISTORY_PAGE, SMS_HISTORY_GUARD, permissions) },
  ];
  return (
    <div className="sms-buttons">
      {buttons.map((button) => (
        <IonButton key={button.label} className="blue-button sms-buttons-button" onClick={button.onClick}>
          {button.label}
        </IonButton>
      ))}
    </div>
  );
}
