/**
 * The route name shared by the contacts page and its openers.
 */
export const CONTACT_LIST = '/contactList';
