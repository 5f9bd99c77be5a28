export * from './gameServer';
