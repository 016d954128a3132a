/**
 * The name under which the signed-in shell's route is registered.
 */
export const BOTTOM_NAVIGATION = '/_bottomNavigation';
