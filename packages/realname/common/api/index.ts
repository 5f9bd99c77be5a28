export * from './serverRequest';
export * from './failureToast';
export * from './verify';
export * from './guardian';
export * from './identity';
export {
  handleRefreshIdentity,
  REFRESH_RETRY_DELAY_MS,
  REFRESH_RETRY_TOAST_MS,
  type RefreshLoopOptions,
} from './handleRefreshIdentity';
