/*
 * A placeholder page titled "লেনদেন" serves as the expense list.
 */
import { placeholderPage } from '../../../widgets/placeholder_page';

export const ExpenseList = placeholderPage('লেনদেন', 'ExpenseList');
