export * from './birthday_calls';
export * from './connection_calls';
export * from './event_calls';
export * from './profile_calls';
export * from './registration_calls';
