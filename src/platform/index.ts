// The web view's runtime, one module per facility.
export * from './pageStack';
export * from './pageHooks';
export * from './tabBar';
export * from './storage';
export * from './ui';
export * from './network';
export * from './systemInfo';
export * from './http';
export * from './splash';
export * from './app';
export * from './stats';
export * from './webWindow';
export * from './permissions';
export { EventChannel } from './eventChannel';
