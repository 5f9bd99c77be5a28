/** Platform names; the member `Andorid` is spelled so on purpose (hosts use the name). */
export const PlatformEnum = {
  Andorid: 'android',
  IOS: 'ios',
  Windows: 'windows',
} as const;
export type PlatformName = (typeof PlatformEnum)[keyof typeof PlatformEnum];
