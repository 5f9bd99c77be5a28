export * from './invoke';
export * from './bridge';
export * from './modules';
export * from './platform';
export * from './events';
