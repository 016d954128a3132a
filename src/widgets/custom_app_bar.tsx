import { IonHeader, IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppIcon } from './app_icons';
import './custom_app_bar.css';

/** The 100-high header of the Home and Settings tabs, its content centred. */
export function CustomAppBar({ children }: { children: ReactNode }) {
  return (
    <IonHeader className="custom-app-bar">
      <div className="custom-app-bar-box">{children}</div>
    </IonHeader>
  );
}

/**
 * The profile image on the left and the bell on the right; the bell is a
 * button only where `onBell` is given.
 */
export function ProfileBellBar({ onBell }: { onBell?: () => void }) {
  const bell = <IonIcon icon={notificationsOutline} className="custom-app-bar-bell" aria-hidden="true" />;
  return (
    <CustomAppBar>
      <div className="custom-app-bar-row">
        <span role="img" aria-label="Profile" className="custom-app-bar-profile">
          <AppIcon name="assets/icons/profile.png" size={60} />
        </span>
        {onBell ? (
          <button type="button" className="plain-button" aria-label="Notifications" onClick={onBell}>
            {bell}
          </button>
        ) : (
          bell
        )}
      </div>
    </CustomAppBar>
  );
}
