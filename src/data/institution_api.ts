import { InsitutionArchiveData } from './records/academic/academic_archive_data';
import { InstitutionListData } from './records/academic/institution_list_data';
import { resource } from './resource';

/**
 * The owner's institutions: pages, create (also the first institution) and
 * update by id. A refused create's failure carries the message the screens show.
 */
export const institutionResource = resource<InstitutionListData, object, InsitutionArchiveData>({
  path: '/api/institutions',
  archive: { model: 'Institution', logName: 'archiveInstituteListApi' },
  lifecycleRow: InsitutionArchiveData.fromJson,
  trash: { model: 'Institution' },
  record: InstitutionListData.fromJson,
  logs: {
    page: () => ({ ok: 'Response - institutionListApi(): ', fail: 'Response -institutionListApi(): ' }),
    create: { ok: 'Response - createInstitutionsApi():', fail: 'createInstitutions():' },
    edit: { ok: 'Response - updateInstitutions():', fail: 'Response - updateInstitutions(): ' },
  },
});
