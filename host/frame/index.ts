export * from './launchProps';
export * from './metadata';
export * from './registerRoot';
export * from './PlaceholderScreen';
export * from './useTypedValuesOfWindow';
