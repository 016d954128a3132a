export const TRASH_PAGE = '/trashPage';
export const TRASH_SMS_PLATE_PAGE = '/trashSMSPlatePage';
