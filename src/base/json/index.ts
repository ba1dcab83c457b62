export * from './debug_text';
export * from './json_model';
export * from './json_quick';
export * from './json_reader';
export * from './json_text';
