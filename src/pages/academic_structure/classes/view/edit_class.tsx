/*
 * Shows the shared class form in edit mode, bound to the opened class's slug.
 */
import { ClassForm } from './create_class';

export const EditClass = () => <ClassForm edit />;
