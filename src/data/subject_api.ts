import { SubjectListData } from './records/academic/subject_list_data';
import { resource } from './resource';

/** The filter of the subject list: a class, and a group of it. */
export interface SubjectFilter {
  level_id?: unknown;
  group_id?: unknown;
}

/** Subjects: pages (filtered by class and group) and create (the form carries no file). */
export const subjectResource = resource<SubjectListData, SubjectFilter>({
  path: '/api/subjects',
  record: SubjectListData.fromJson,
  logs: {
    page: (query) => `Response - subjectListApi ${query} Api(): `,
    create: { ok: 'Response - createSubject Api(): ', fail: 'Response -createSubject Api(): ' },
  },
});
