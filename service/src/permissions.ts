/** Every permission name the service grants; an owner holds all of them. */
export const PERMISSIONS = [
  'create attendance', 'create batch', 'create branch', 'create expense', 'create expense sector',
  'create group', 'create income', 'create income sector', 'create institution', 'create invoice',
  'create level', 'create product', 'create result', 'create salary', 'create sell',
  'create sms template', 'create user', 'delete attendance', 'delete product', 'delete result',
  'edit attendance', 'edit batch', 'edit group', 'edit level', 'edit product', 'edit salary',
  'edit sms format', 'edit sms setting', 'edit sms template', 'edit user', 'send bulk sms',
  'send due alert sms', 'send result sms', 'view any attendance', 'view any batch',
  'view any expense', 'view any expense sector', 'view any group', 'view any income',
  'view any income sector', 'view any institution', 'view any invoice', 'view any level',
  'view any product', 'view any salary', 'view any sell', 'view any sms format',
  'view any sms template', 'view any user', 'view archive menu', 'view attendance',
  'view invoice', 'view result', 'view sms report', 'view sms template', 'view trash menu',
] as const;

export type Permission = (typeof PERMISSIONS)[number];

/**
 * What a manager may not do in the demo centre. Viewing batches, classes and groups stays:
 * the student forms' pick lists and the batch attendance ask for them.
 */
export const MANAGER_WITHHELD: readonly Permission[] = [
  'view sms report', 'view trash menu', 'view archive menu', 'create batch', 'edit batch',
];
