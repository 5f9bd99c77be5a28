export * from './optionalPackage';
export * from './WebView';
