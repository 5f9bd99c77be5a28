/** The social channel a share goes to; the host sends these numbers. */
export const ShareChannel = {
  QZONE: 1,
  QQ_FRIEND: 2,
  WX_FRIEND: 3,
  WX_TIMELINE: 4,
  WEIBO: 5,
  VEVU: 6,
  FACEBOOK: 7,
  MESSENGER: 8,
  INSTAGRAM: 9,
  WHATSAPP: 10,
  LINE: 11,
  VORIR: 13,
  TWITTER: 14,
  SYSTEM: 15,
  VEVU_IM: 16,
  VK: 17,
  WEIBO_SG: 19,
} as const;

export type ShareChannel = (typeof ShareChannel)[keyof typeof ShareChannel];
