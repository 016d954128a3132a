import type { RouteList } from '../reactive/route_list';

// The screens of later features, shown as placeholder pages (`./placeholders`) with their titles until they are built; none is left.
export const placeholderRoutes: RouteList = [];
