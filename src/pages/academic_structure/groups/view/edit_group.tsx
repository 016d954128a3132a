/*
 * Shows the shared group form in edit mode, starting from the opened group.
 */
import { GroupForm } from './create_group';

export const EditGroup = () => <GroupForm edit />;
