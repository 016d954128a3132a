import { SMS_TEMPLATE_TRASH } from '../controller/trash_kinds';
import { RowLabel, RowText, trashMember } from '../widgets/trash_list';
import { TrashListPage } from '../widgets/trash_list_page';

/** The deleted SMS templates: "Title : " and the title beside the icons, then "Text : " over the text. */
export const SMS_TEMPLATE_MEMBER = trashMember({
  kind: SMS_TEMPLATE_TRASH,
  title: 'SMS Template Trash',
  listHeight: 600,
  absent: 'null',
  lines: (row, shown) => [
    `Title : ${shown(row.title)}`,
    <RowLabel key="label">Text : </RowLabel>,
    <RowText key="text">{shown(row.text)}</RowText>,
  ],
});

export function TrashSMSPlatePage() {
  return <TrashListPage member={SMS_TEMPLATE_MEMBER} />;
}
