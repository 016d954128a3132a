// The academic structure's screens: one route list per feature, joined here.
import { batchRoutes } from './batches/routes';
import { branchRoutes } from './branches/routes';
import { classRoutes } from './classes/routes';
import { groupRoutes } from './groups/routes';
import { institutionRoutes } from './institution/routes';
import { subjectRoutes } from './subjects/routes';

export const academicRoutes = [classRoutes, groupRoutes, batchRoutes, subjectRoutes, branchRoutes, institutionRoutes];
