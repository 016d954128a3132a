/**
 * Gives the path that the archive's route entry registers its page under.
 */
export const ARCHIVE = '/archive';
