import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline, filter } from 'ionicons/icons';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { dialogs } from '../../../reactive/dialogs';
import { useController } from '../../../reactive/use_controller';
import type { BranchListData } from '../../../data/records/academic/branch_list_data';
import type { InstitutionListData } from '../../../data/records/academic/institution_list_data';
import { ProfileController } from '../controller/profile_controller';
import './change_rows.css';

const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** A record's photo from its address, or the error mark without one. */
function RowPhoto({ photo }: { photo: unknown }) {
  if (typeof photo !== 'string' || !photo) return <IonIcon icon={alertCircleOutline} aria-label="No photo" />;
  return <img className="change-row-photo" src={photo} alt="" width={40} height={40} />;
}

/** Asks whether to switch; "Yes" starts the switch to `key` = `id` (it closes the change screen when its answer is in). */
function confirmSwitch(
  title: string,
  profile: ProfileController,
  key: 'institution_id' | 'branch_id',
  id: number | null,
  setHighlight: (on: boolean) => void,
): void {
  let dialogId = 0;
  const answer = (yes: boolean) => {
    setHighlight(yes);
    dialogs.close(dialogId);
    if (!yes) return;
    void profile.changeCurrentStatus.send(key, id);
  };
  dialogId = dialogs.open(
    () => (
      <div className="alert-box" data-testid="change-dialog">
        <h2 className="alert-title">{title}</h2>
        <p className="alert-text">Are you sure?</p>
        <div className="alert-actions">
          <IonButton fill="clear" className="black-text-button" onClick={() => answer(false)}>
            No
          </IonButton>
          <IonButton fill="clear" className="black-text-button" onClick={() => answer(true)}>
            Yes
          </IonButton>
        </div>
      </div>
    ),
    { barrierDismissible: false, label: 'change-current-status' },
  ).id;
}

/** One institution to switch to; highlighted from "Yes" until the screen closes. */
export function ChangeInstituteItem({ item }: { item: InstitutionListData }) {
  const profile = useController(() => new ProfileController());
  const [highlight, setHighlight] = useState(false);
  return (
    <div
      className={`change-row${highlight ? ' change-row-highlight' : ''}`}
      onClick={() => confirmSwitch('Change To This Institution!', profile, 'institution_id', item.id, setHighlight)}
    >
      <span>{text(item.name)}</span>
      <RowPhoto photo={item.photo} />
    </div>
  );
}

/**
 * The highlight of the branch rows: one flag for all of them, kept for the
 * whole run, so after a switch every branch row shows highlighted until a
 * "No" on any of them.
 */
export const branchHighlight = observable.box(false);
const setBranchHighlight = action((on: boolean) => branchHighlight.set(on));

/** One branch to switch to: name, photo, and its order under "Total Student". */
export const ChangeBranchItem = observer(function ChangeBranchItem({ item }: { item: BranchListData }) {
  const profile = useController(() => new ProfileController());
  return (
    <div
      className={`change-row change-row-three${branchHighlight.get() ? ' change-row-highlight' : ''}`}
      onClick={() => confirmSwitch('Change To This Branch!', profile, 'branch_id', item.id, setBranchHighlight)}
    >
      <span>{text(item.name)}</span>
      <RowPhoto photo={item.photo} />
      <span>{text(item.order)}</span>
    </div>
  );
});

/** The "Filter" label row and the column headings of a change screen. */
export function ChangeListHeader({ headings }: { headings: string[] }) {
  return (
    <>
      <div className="change-filter-label">
        <IonIcon icon={filter} aria-hidden="true" />
        Filter
      </div>
      <div className={`change-row change-headings${headings.length === 3 ? ' change-row-three' : ''}`}>
        {headings.map((h) => (
          <span key={h}>{h}</span>
        ))}
      </div>
    </>
  );
}
