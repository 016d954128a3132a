import { placeholderPage } from '../../../../widgets/placeholder_page';

export const ClassPage = placeholderPage('ক্লাস', 'ClassPage');
