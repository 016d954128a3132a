import { place, required, text } from '../../../../controller/form/fields';
import { refusal } from '../../../../controller/form/refusal';
import { FormController } from '../../../../controller/form/form_controller';
import { sendAction } from '../../../../controller/form/send_action';
import { ListController } from '../../../../controller/list/list_controller';
import { AcademicChoicesController } from '../../../../controller/academic_choices_controller';
import { bindFilter, classGroupKeys } from '../../../../controller/list/bind_filter';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import type { SubjectListData } from '../../../../data/records/academic/subject_list_data';
import { subjectResource, type SubjectFilter } from '../../../../data/subject_api';
import { CREATE_SUBJECT } from '../route_names';

/** The subject list with its class and group filter, and the creation of subjects. */

const FILL_UP = refusal('Fill up', 'Fill up required field');

export class SubjectController extends AcademicChoicesController {
  // A page without "data" leaves the subjects as they were.
  readonly list = new ListController<SubjectListData, SubjectFilter>({
    owner: this,
    fetchPage: (page, filter) => subjectResource.page(page, filter),
    keepItemsWithoutData: true,
  });
  /** The form's class only narrows the group choices (those of the current branch) and is not sent. */
  readonly form = new FormController({
    fields: {
      place: required(
        place({ classes: () => this.getClassList(), groups: (id) => this.getGroupList(id) }),
        FILL_UP,
        (f) => !f.selectedGroup,
      ),
      name: required(text(), FILL_UP),
    },
    list: this.list,
    params: ({ place: { group }, name }) => group && { name, group_id: idText(group.id) },
  });
  /** The new subject goes at the end of the list. */
  readonly create = sendAction(() => this.form.request('create', (params) => subjectResource.create(params), 'createSubject: Params: '), {
    failed: 'Create  subject',
    succeeded: 'Create subject',
    closes: CREATE_SUBJECT,
    clears: this.form,
    done: (created) => this.list.append(created),
  });
  /** The class, and a group of that class, the list is filtered by. */
  readonly filter = bindFilter(this.list, { cascade: classGroupKeys, choices: this.pickLists() });

  protected override readonly readyLine = 'SubjectController onReady()';

  override onClose(): void {
    debugLog('SubjectController onClose()');
    super.onClose();
  }
}
