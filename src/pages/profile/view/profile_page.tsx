/*
 * Draws the Settings tab from the session held by ProfileController and the tables in
 * settings_menu. Mounting triggers a data load, and the user card redraws as an observer when the
 * observable data it reads changes. Menu taps go through openGuarded together with the
 * PermissionController, except for the support entry, which opens an external link. Logout passes
 * through a confirmation dialog before the controller signs out.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowForward, chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from '../../../widgets/pull_and_scroll';
import { useEffect, useState } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { openLink } from '../../../platform/launcher';
import { goBack, showDialog } from '../../../reactive/dialogs';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { settings } from '../../../settings';
import { openGuarded } from '../../../widgets/open_route';
import { ProfileBellBar } from '../../../widgets/custom_app_bar';
import { ProfileController } from '../controller/profile_controller';
import { CHANGE_BRANCH, CHANGE_INSTITUTE } from '../route_names';
import { SETTINGS_ENTRIES, SETTINGS_GROUPS, type GroupName, type MenuEntry } from './settings_menu';
import './profile_page.css';

/**
 * Turns the `trailing` names of the menu entries into icons; a new name in MenuEntry needs an
 * entry here too.
 */
const TRAILING = { forward: arrowForward, 'chevron-forward': chevronForward, 'chevron-down': chevronDown } as const;

/** The user, institution and branch of the session; "Not Found" texts before there is one. */
const UserCard = observer(function UserCard({ profile }: { profile: ProfileController }) {
  // An empty list gives undefined here, and that selects the "Not Found" texts below.
  const user = profile.userList[0];
  // Checked apart from the user: someone signed in without a current status still sees their name
  // and phone, while the two boxes show their fallbacks.
  const status = user?.current_status;
  return (
    <div className="settings-user-card">
      <div className="settings-user-name">{user ? String(user.name) : 'Name Not Found'}</div>
      <div className="settings-user-phone">{user ? String(user.phone) : 'Phone Not Found'}</div>
      <button type="button" className="plain-button settings-status-box" onClick={() => void toNamed(CHANGE_INSTITUTE)}>
        {status ? String(status.institution_name) : 'Name Not Found'}
      </button>
      {/* The two-line cut is on the text, not on the padded box, whose padding would show the top of a third line. */}
      <button type="button" className="plain-button settings-status-box" onClick={() => void toNamed(CHANGE_BRANCH)}>
        <span className="settings-status-branch">{status ? String(status.branch_name) : 'Branch Not Found'}</span>
      </button>
    </div>
  );
});

/**
 * Opens a dialog that only its buttons answer, as a tap on the barrier is ignored. "No" just
 * closes it; "Yes" closes it and then signs out.
 */
function openLogoutDialog(profile: ProfileController): void {
  void showDialog(
    () => (
      <div className="alert-box" data-testid="logout-dialog">
        <h2 className="alert-title">Logging out</h2>
        <p className="alert-text">Are you sure?</p>
        <div className="alert-actions">
          <IonButton fill="clear" className="black-text-button" onClick={() => goBack()}>
            No
          </IonButton>
          <IonButton
            fill="clear"
            className="black-text-button"
            onClick={() => {
              // Closing comes first because signOut replaces the routes and shows a snack bar; a
              // back step made after that could act on one of those instead of this dialog.
              goBack();
              void profile.signOut();
            }}
          >
            Yes
          </IonButton>
        </div>
      </div>
    ),
    { barrierDismissible: false, label: 'logout' },
  );
}

/** The Settings tab: who is signed in where, the feature menu, support and logout. */
export const ProfilePage = observer(function ProfilePage() {
  const profile = useController(() => new ProfileController());
  const permissions = useController(() => new PermissionController());
  // Holds one label rather than a flag per group, which is what keeps two groups from being open
  // together; null means all are closed.
  const [openGroup, setOpenGroup] = useState<GroupName | null>(null);

  // Runs after the first render, so the card first shows whatever the controller already holds. It
  // runs again only if the hook hands back a different controller.
  useEffect(() => {
    profile.initData();
  }, [profile]);

  // 'support' has no route or guard, so it must be told apart before `action.route` is read.
  // Trash, for example, passes its route and its 'view trash menu' guard to openGuarded, while
  // Products passes an undefined guard.
  const runEntry = (entry: MenuEntry) => {
    if (entry.action === 'support') openLink(settings.supportChatUrl);
    else openGuarded(entry.action.route, entry.action.guard, permissions);
  };

  return (
    <>
      <ProfileBellBar />
      <IonContent className="settings-content">
        <PullToRefresh
          onRefresh={(complete) => {
            // Not awaited: the pull indicator is released at once by `complete()`, whatever
            // loading the refresh has started.
            void profile.refreshProfile();
            complete();
          }}
        />
        <UserCard profile={profile} />
        <div className="settings-menu">
          {SETTINGS_GROUPS.map((group) => {
            // With Users open, a click on SMS stores 'SMS' and so closes Users, while a click on
            // Users itself stores null.
            const open = openGroup === group.label;
            return (
              <div key={group.label} className="settings-group">
                <button
                  type="button"
                  className="plain-button settings-row"
                  aria-expanded={open}
                  onClick={() => setOpenGroup(open ? null : group.label)}
                >
                  <IonIcon icon={group.icon} className="settings-row-icon" aria-hidden="true" />
                  <span className="settings-row-label">{group.label}</span>
                  <IonIcon icon={open ? chevronUp : chevronDown} className="settings-row-arrow" aria-hidden="true" />
                </button>
                {open &&
                  group.rows.map((row) => (
                    <button
                      key={row.label}
                      type="button"
                      className="plain-button settings-sub-row"
                      onClick={() => openGuarded(row.route, row.guard, permissions)}
                    >
                      <span>{row.label}</span>
                      <IonIcon icon={arrowForward} className="settings-sub-arrow" aria-hidden="true" />
                    </button>
                  ))}
              </div>
            );
          })}
          {SETTINGS_ENTRIES.map((entry) => (
            <button key={entry.label} type="button" className="plain-button settings-row" onClick={() => runEntry(entry)}>
              <IonIcon icon={entry.icon} className="settings-row-icon" aria-hidden="true" />
              <span className="settings-row-label">{entry.label}</span>
              <IonIcon icon={TRAILING[entry.trailing]} className="settings-row-arrow" aria-hidden="true" />
            </button>
          ))}
          <div className="settings-logout">
            <IonButton expand="block" className="blue-button" onClick={() => openLogoutDialog(profile)}>
              Logout
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
});
