import { PackageListData } from './records/packages/package_list_data';
import { resource } from './resource';

/** The fee packages of the current branch: pages of 20 (never filtered) and the multipart create with its photo. */
export const packageResource = resource<PackageListData>({
  path: '/api/packages',
  record: (json) => PackageListData.fromJson(json),
  logs: {
    page: () => ({ ok: 'Response -packageListApi(): ', fail: 'Response - packageListApi(): ' }),
    create: { ok: 'Response - createPackage Api(): ', fail: 'Response -createPackage Api(): ' },
  },
});
