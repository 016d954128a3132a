/**
 * Gives the Home page's route path one shared definition.
 */
export const HOME_PAGE = '/homePage';
