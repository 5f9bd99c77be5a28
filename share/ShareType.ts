/** What kind of content a share carries; the host sends these numbers. */
export const ShareType = {
  TEXT: 0,
  IMAGE: 1,
  LINK: 3,
  VIDEO: 4,
  IMAGE_AND_TEXT: 5,
  SUPER_GROUP: 6,
} as const;

export type ShareType = (typeof ShareType)[keyof typeof ShareType];
