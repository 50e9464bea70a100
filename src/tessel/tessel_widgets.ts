// The framework's controls, for pages to import from one place.
export * from './animations';
export * from './button';
export * from './choice_chips';
export * from './drop_down';
export * from './geometry';
export * from './icon_button';
export * from './press_guard';
