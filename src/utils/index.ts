// The shared utility module: constants, device information, text helpers and account helpers.
export * from './constants';
export * from './system';
export * from './text';
export * from './account';
export * from './permission';
export * from './WebSocket';
