import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../controller/permission/permission_controller';
import type { PeopleController } from '../../controller/people/people_controller';
import { idText } from '../../data/json';
import type { UserData } from '../../data/records/users/user_model';
import { toNamed } from '../../reactive/navigation';
import { useController } from '../../reactive/use_controller';
import type { AppIconName } from '../app_icons';
import { itemActionSheet } from '../item_action_sheet';
import { EditableRow } from '../list/editable_row';
import { ListScreen, permitted, type ListScreenProps } from '../list/list_screen';
import { avatarOf } from './people_rows';
import { LongPress, PersonCard } from './person_row';

export interface PeopleListScreenProps extends Partial<ListScreenProps<UserData>> {
  // The list's filter does not matter to the rows.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  controller: PeopleController<any>;
  title: string;
  emptyText: string;
  /** The text lines of a person's row. */
  lines: (user: UserData) => string[];
  /** The kind's picture beside a person without a photo; without one no photo is drawn. */
  picture?: AppIconName;
}

/**
 * The list of one kind of person, page by page (with "view any user"); "+"
 * opens the create form (with "create user"), a row's Edit the edit form
 * (with "edit user"). A kind without an edit form offers the sheet on a long
 * press, whose Edit and Delete do nothing. Any list prop given overrides these.
 */
export const PeopleListScreen = observer(function PeopleListScreen({ controller, lines, picture, ...props }: PeopleListScreenProps) {
  const permissions = useController(() => new PermissionController());
  const { create, edit } = controller.kind.routes;
  const card = (item: UserData) => <PersonCard lines={lines(item)} avatar={picture ? avatarOf(item) : null} picture={picture} />;
  return (
    <ListScreen
      list={controller.list}
      canView={permissions.havePermission('view any user')}
      onAdd={permitted(permissions, 'create user', () => toNamed(create))}
      refusalText="You have not any permission to view any user!"
      headings={false}
      itemKey={(item, index) => `${idText(item.id)}-${index}`}
      renderItem={(item) =>
        edit ? (
          <EditableRow
            editPermission="edit user"
            onEdit={() => {
              controller.fillFields(item);
              void toNamed(edit);
            }}
          >
            {card(item)}
          </EditableRow>
        ) : (
          <LongPress onLongPress={() => void itemActionSheet({ onEdit: () => {} })}>{card(item)}</LongPress>
        )
      }
      {...props}
    />
  );
});
