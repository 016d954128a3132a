export * from './controller';
export * from './use_controller';
export * from './navigation';
export * from './snackbar';
export * from './dialogs';
export * from './text_field_controller';
