/**
 * What the login pages share beyond the kit: the login-way bar and its rule,
 * the consent row with the consent hand-back, the tap guard, the guest alert,
 * channel logins and the handling of a login call's result.
 */
export * from './loginWayRule';
export * from './LoginWayBar';
export * from './firstInputClock';
export * from './useTapGuard';
export * from './useIsMounted';
export * from './loginResult';
export * from './guestAlert';
export * from './channelLogin';
export * from './useConsent';
export * from './useProtocolDialog';
export * from './ConsentRow';
export * from './countdown';
export * from './useCodeSender';
export * from './fieldLook';
export * from './ClearButton';
export * from './PasswordField';
export * from './pageLook';
