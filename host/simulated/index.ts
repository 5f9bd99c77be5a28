export * from './SimulatedHost';
export * from './platform';
export * from './logScan';
export * from './backButton';
