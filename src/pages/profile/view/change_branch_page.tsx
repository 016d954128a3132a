import { observer } from 'mobx-react-lite';
import { useController } from '../../../reactive/use_controller';
import { ListScreen } from '../../../widgets/list/list_screen';
import { BranchController } from '../../../controller/academic/branch_controller';
import { ChangeBranchItem, ChangeListHeader } from '../widgets/change_rows';

// The add icon has no action on this screen.
const nothing = () => {};

/** The current institution's branches, one of which becomes the current one. */
export const ChangeBranchPage = observer(function ChangeBranchPage() {
  const controller = useController(() => new BranchController());
  return (
    <ListScreen
      title="Change Branch"
      list={controller.list}
      rowsOnly
      onAdd={nothing}
      emptyText="Branch List is Empty!!"
      headings={<ChangeListHeader headings={['Name', 'Photo', 'Total Student']} />}
      renderItem={(item) => <ChangeBranchItem item={item} />}
    />
  );
});
