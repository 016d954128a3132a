/**
 * A whole list screen: the bar with its title and "+", the header (filters
 * and column headings), and the list's content.
 *
 *   <ListScreen
 *     title="ক্লাস"
 *     list={controller.list}
 *     canView={permissions.havePermission('view any level')}
 *     onAdd={permitted(permissions, 'create level', () => toNamed(CREATE_CLASS))}
 *     emptyText="Class List is Empty!!"
 *     refusalText="You have not any permission to view any level!"
 *     filter={controller.filter}          // a filter bound to the list, where it has one
 *     renderItem={(item) => <ClassItem item={item} />}
 *   />
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PermissionCheck } from '../../controller/permission/permission_controller';
import type { JsonRecord } from '../../data/paginated';
import { showSnackbar } from '../../reactive/snackbar';
import { AddAppBar } from '../add_app_bar';
import { NameHeader } from '../list_row';
import { ListView, type ListViewProps } from './list_view';

/** The refusal of an action the user has no permission for ("You have not permission!" unless a text is given). */
export function refuse(text = 'You have not permission!'): void {
  showSnackbar('Error', text);
}

/** `action` when the user holds `permission`, the refusal snack bar otherwise (decided once the permissions are in). */
export function permitted(permissions: PermissionCheck, permission: string, action: () => unknown, refusal?: string): () => void {
  return () =>
    void permissions.decide(() => {
      if (permissions.havePermission(permission)) void action();
      else refuse(refusal);
    });
}

export interface ListScreenProps<T extends JsonRecord>
  extends Omit<ListViewProps<T>, 'onEmptyTap' | 'headings'> {
  title: string;
  /** The "+" of the bar; none on a list that adds nothing. */
  onAdd?: () => void;
  /** What the empty card does: the "+" when not given. */
  onEmptyTap?: () => void;
  /** The column headings: the bold "Name" when not given; none when false. */
  headings?: ReactNode | false;
}

function ListScreenImpl<T extends JsonRecord>(props: ListScreenProps<T>) {
  const { title, onAdd, onEmptyTap, headings, ...view } = props;
  return (
    <>
      <AddAppBar title={title} onAdd={onAdd} />
      <ListView
        {...view}
        onEmptyTap={onEmptyTap ?? onAdd}
        headings={headings === false ? null : (headings ?? <NameHeader />)}
      />
    </>
  );
}

/** See the file header. */
export const ListScreen = observer(ListScreenImpl) as <T extends JsonRecord>(props: ListScreenProps<T>) => ReactNode;
