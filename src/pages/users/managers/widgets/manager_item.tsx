import type { UserData } from '../../../../data/records/users/user_model';
import { itemActionSheet } from '../../../../widgets/item_action_sheet';
import { managerLines } from '../../../../widgets/people/member_rows';
import { LongPress, PersonCard } from '../../../../widgets/people/person_row';

/** One manager: name, phone and e-mail; a long press shows the sheet, whose Edit and Delete do nothing here. */
export function ManagerItem({ item }: { item: UserData }) {
  return (
    <LongPress onLongPress={() => void itemActionSheet({ onEdit: () => {} })}>
      <PersonCard lines={managerLines(item)} avatar={null} />
    </LongPress>
  );
}
