/**
 * Every channel × type cell of the share rules, per platform, written out as
 * the host sees it: either the outcome the module answers without a native
 * call, or the native operation with its payload keys in order. "none" is the
 * api-failure answer of a type the channel has no operation for.
 */
export type Cell =
  | { kind: 'outcome'; code: number; message: string }
  | { kind: 'native'; operation: string; keys: readonly string[] }
  | { kind: 'none' };

/**
 * These names double as the keys of PlatformCell, which lets cellsFor pick a cell by indexing with
 * the platform.
 */
export type HostPlatformName = 'ios' | 'android';

/**
 * On iOS every native cell is expected on this one module, whatever the channel; Android cells use
 * the module mapped to their channel.
 */
export const COMMON_BRIDGE = 'DEZCommonBridgeModule';

/** The Android module each channel shares through. */
export const ANDROID_MODULE: Record<number, string> = {
  1: 'QZoneShareModule',
  2: 'QQShareModule',
  3: 'WXShareModule',
  4: 'WXShareModule',
  5: 'WBShareModule',
  6: 'ZVShareModule',
  7: 'FacebookShareModule',
  8: 'SystemShareModule',
  9: 'SystemShareModule',
  10: 'SystemShareModule',
  11: 'SystemShareModule',
  13: 'VorirShareModule',
  14: 'TwitterShareModule',
  15: 'SystemShareModule',
  16: 'ZVShareModule',
  17: 'SystemShareModule',
  19: 'WBShareModule',
};

/**
 * The Set drops repeats: 17 channels use 9 modules. With repeats, nativeShareCalls would count one
 * call on SystemShareModule six times, once for each channel mapped to it.
 */
export const SHARE_MODULES = [...new Set(Object.values(ANDROID_MODULE))];

/** A request whose every field is filled, so each native cell is reached. */
export const FULL_CONTENT = {
  title: 'Season finale',
  desc: 'Join the raid tonight',
  imagePath: '/data/share/cover.png',
  thumbImagePath: '/data/share/thumb.png',
  imageUrl: 'https://cdn.example.com/cover.png',
  imageCode: 'iVBORw0KGgo=',
  linkUrl: 'https://game.example.com/event',
  videoUrl: 'https://cdn.example.com/clip.mp4',
  videoPath: '/data/share/clip.mp4',
  weiboSgName: 'RaidFans',
  weiboSecName: 'Guides',
  weiboExparam: 'ext=1',
  dizHashtag: '#raid',
  dizExtraJson: '{"scene":"finale"}',
  dizUniqueId: 'share-0001',
};

/**
 * The code stays a number here; the table test turns it into text before comparing, because
 * answers carry codes as strings.
 */
const out = (code: number, message: string): Cell => ({
  kind: 'outcome',
  code,
  message,
});
/**
 * The order of the keys is part of the expectation, so keep it equal to the order in which the
 * payload is filled.
 */
const native = (operation: string, keys: readonly string[]): Cell => ({
  kind: 'native',
  operation,
  keys,
});
/**
 * Stands for the general api failure, unlike an outcome cell, which has a code and message of its
 * own.
 */
const NONE: Cell = { kind: 'none' };

/**
 * Only the title travels as the text; desc is left out although the full request fills it.
 */
const TEXT = native('shareText', ['title', 'shareChannel']);
/**
 * All three image sources are passed on together when filled; no single one is picked.
 */
const IMAGE = native('shareImage', [
  'imageCode',
  'imagePath',
  'imageUrl',
  'shareChannel',
]);
/**
 * Here imagePath comes before thumbImagePath, while the Weibo link has them the other way round,
 * so the two lists cannot be built from one another by adding fields.
 */
const FULL_LINK = native('shareLink', [
  'title',
  'desc',
  'imagePath',
  'thumbImagePath',
  'imageUrl',
  'linkUrl',
  'shareChannel',
]);
/**
 * Used by TWITTER and SYSTEM, whose links carry no description or image.
 */
const SHORT_LINK = native('shareLink', ['title', 'linkUrl', 'shareChannel']);
const VIDEO = native('shareVideo', ['videoPath', 'videoUrl', 'shareChannel']);

/**
 * Expected for type 5 on both platforms and also for a type 1 image on iOS, so a change here
 * affects three cells of each Weibo channel.
 */
const WEIBO_IMAGE_AND_TEXT = native('shareImageAndText', [
  'title',
  'imagePath',
  'thumbImagePath',
  'imageUrl',
  'imageCode',
  'weiboSgName',
  'weiboSecName',
  'weiboExparam',
  'shareChannel',
]);
/**
 * Each list carries the three weibo fields just before the channel. The super-group list adds
 * imageCode and leaves out thumbImagePath, compared with the link.
 */
const WEIBO = {
  text: native('shareText', [
    'title',
    'weiboSgName',
    'weiboSecName',
    'weiboExparam',
    'shareChannel',
  ]),
  link: native('shareLink', [
    'title',
    'desc',
    'thumbImagePath',
    'imagePath',
    'imageUrl',
    'linkUrl',
    'weiboSgName',
    'weiboSecName',
    'weiboExparam',
    'shareChannel',
  ]),
  superGroup: native('shareSuperGroup', [
    'title',
    'desc',
    'linkUrl',
    'imagePath',
    'imageUrl',
    'imageCode',
    'weiboSgName',
    'weiboSecName',
    'weiboExparam',
    'shareChannel',
  ]),
};
/**
 * Image and video carry the three diz fields, but the link carries none of them. The link is
 * expected for VEVU_IM only, since VEVU refuses links.
 */
const VEVU = {
  image: native('shareImage', [
    'imageCode',
    'imagePath',
    'imageUrl',
    'dizHashtag',
    'dizExtraJson',
    'dizUniqueId',
    'shareChannel',
  ]),
  video: native('shareVideo', [
    'videoPath',
    'videoUrl',
    'dizHashtag',
    'dizExtraJson',
    'dizUniqueId',
    'shareChannel',
  ]),
  link: native('shareLink', [
    'title',
    'desc',
    'imageUrl',
    'linkUrl',
    'shareChannel',
  ]),
};

/**
 * One type's expectation on each platform; cellsFor reduces the pair to a single cell.
 */
interface PlatformCell {
  ios: Cell;
  android: Cell;
}
/**
 * Both platforms refer to the same Cell object, which works because the table is only read.
 */
const both = (cell: Cell): PlatformCell => ({ ios: cell, android: cell });
/**
 * The iOS cell comes first. Both arguments have the same type, so the compiler would not notice a
 * swap.
 */
const split = (ios: Cell, android: Cell): PlatformCell => ({ ios, android });

/** Cells by type: TEXT 0, IMAGE 1, LINK 3, VIDEO 4, IMAGE_AND_TEXT 5, SUPER_GROUP 6. */
type ChannelRow = [
  name: string,
  channel: number,
  cells: [
    PlatformCell,
    PlatformCell,
    PlatformCell,
    PlatformCell,
    PlatformCell,
    PlatformCell,
  ],
];

/**
 * Video depends on the platform: iOS refuses it with -410004, Android shares it. Type 6 has no
 * operation, so it gives the api failure and not a QQ message.
 */
const qq: ChannelRow[2] = [
  both(TEXT),
  both(IMAGE),
  both(FULL_LINK),
  split(out(-410004, '当前端不支持视频分享'), VIDEO),
  both(out(-410004, 'QQ 渠道不支持图文分享')),
  both(NONE),
];
/**
 * Text is refused on iOS only. In the video payload the channel stands third, before the image and
 * text fields, so it cannot be treated as the closing key as in the other lists.
 */
const qzone: ChannelRow[2] = [
  split(out(-410004, '当前端不支持文本分享'), TEXT),
  both(IMAGE),
  both(FULL_LINK),
  both(
    native('shareVideo', [
      'videoPath',
      'videoUrl',
      'shareChannel',
      'imageUrl',
      'thumbImagePath',
      'title',
      'desc',
    ]),
  ),
  both(out(-410004, 'QZone 渠道不支持图文分享')),
  both(out(-410004, 'QZone 渠道不支持超话分享')),
];
/**
 * Serves both WX_FRIEND and WX_TIMELINE; the channel number in the payload is what tells their
 * native calls apart.
 */
const wechat: ChannelRow[2] = [
  both(TEXT),
  both(IMAGE),
  both(FULL_LINK),
  both(VIDEO),
  both(out(-410004, 'wechat 渠道不支持图文分享')),
  both(out(-410004, 'wechat 渠道不支持超话分享')),
];
/**
 * A type 1 image becomes shareImageAndText on iOS but a bare shareImage on Android, where neither
 * the title nor the weibo fields are sent.
 */
const weibo: ChannelRow[2] = [
  both(WEIBO.text),
  split(WEIBO_IMAGE_AND_TEXT, IMAGE),
  both(WEIBO.link),
  both(out(-410004, '微博不支持视频分享')),
  both(WEIBO_IMAGE_AND_TEXT),
  both(WEIBO.superGroup),
];
/**
 * The link cell is a parameter because it is the one difference between the two channels: 6 passes
 * a refusal, 16 a native link. Text and image-and-text are refused with -410007, not the -410004
 * used elsewhere, and the message ends in the type number.
 */
const vevu = (link: Cell): ChannelRow[2] => [
  both(out(-410007, 'Vevu渠道不支持该类型分享0')),
  both(VEVU.image),
  both(link),
  both(VEVU.video),
  both(out(-410007, 'Vevu渠道不支持该类型分享5')),
  both(NONE),
];
/** Text, image, link and video as standard; the other two refused with the type number. */
const standard = (
  link: Cell,
  message: string,
  video = both(VIDEO),
): ChannelRow[2] => [
  both(TEXT),
  both(IMAGE),
  both(link),
  video,
  both(out(-410004, `${message}5`)),
  both(out(-410004, `${message}6`)),
];

/**
 * The numbers must match the keys of ANDROID_MODULE, or an Android case finds no module. There are
 * no rows for 12 and 18, which are not channels.
 */
export const CHANNEL_ROWS: ChannelRow[] = [
  ['QZONE', 1, qzone],
  ['QQ_FRIEND', 2, qq],
  ['WX_FRIEND', 3, wechat],
  ['WX_TIMELINE', 4, wechat],
  ['WEIBO', 5, weibo],
  ['VEVU', 6, vevu(out(-410004, 'Vevu渠道不支持H5分享'))],
  [
    'FACEBOOK',
    7,
    [
      both(out(-410004, 'facebook 不支持该分享类型0')),
      both(IMAGE),
      both(FULL_LINK),
      both(VIDEO),
      both(out(-410004, 'facebook 不支持该分享类型5')),
      both(out(-410004, 'facebook 不支持该分享类型6')),
    ],
  ],
  ['MESSENGER', 8, standard(FULL_LINK, 'Messenger 渠道不支持该类型分享')],
  ['INSTAGRAM', 9, standard(FULL_LINK, 'Instagram 渠道不支持该类型分享')],
  ['WHATSAPP', 10, standard(FULL_LINK, 'Whatsapp 渠道不支持该类型分享')],
  ['LINE', 11, standard(FULL_LINK, 'lINE 渠道不支持该类型分享')],
  [
    'VORIR',
    13,
    [
      both(out(-410004, 'vorir 渠道不支持该类型分享0')),
      both(out(-410004, 'vorir 渠道不支持该类型分享1')),
      both(out(-410004, 'vorir 渠道不支持该类型分享3')),
      both(
        native('shareVideo', [
          'videoPath',
          'videoUrl',
          'dizHashtag',
          'shareChannel',
        ]),
      ),
      both(out(-410004, 'vorir 渠道不支持该类型分享5')),
      both(out(-410004, 'vorir 渠道不支持该类型分享6')),
    ],
  ],
  ['TWITTER', 14, standard(SHORT_LINK, 'Twitter 渠道不支持该类型分享')],
  ['SYSTEM', 15, standard(SHORT_LINK, '渠道不支持该分享类型')],
  ['VEVU_IM', 16, vevu(VEVU.link)],
  [
    'VK',
    17,
    standard(
      FULL_LINK,
      'VK 渠道不支持该类型分享',
      split(out(-410004, '当前设备端不支持该类型分享'), VIDEO),
    ),
  ],
  ['WEIBO_SG', 19, weibo],
];

/**
 * Gives the type number for each position in a row. Type 2 does not exist, so positions and
 * numbers part after the second: position 2 is type 3 and position 5 is type 6. Reordering this
 * means reordering every row.
 */
const TYPES = [0, 1, 3, 4, 5, 6] as const;

/**
 * The table test's title fills in name, channel and type from these fields, so renaming one means
 * changing the title too.
 */
export interface CellCase {
  name: string;
  channel: number;
  type: number;
  cell: Cell;
}

/** One case per channel and type, as seen on the platform. */
export function cellsFor(platform: HostPlatformName): CellCase[] {
  // Flattens 17 rows of six cells into 102 cases. For QQ_FRIEND, position 3 becomes type 4, which
  // is the video refusal on iOS and the native shareVideo on Android.
  return CHANNEL_ROWS.flatMap(([name, channel, cells]) =>
    cells.map((cell, i) => ({
      name,
      channel,
      type: TYPES[i],
      cell: cell[platform],
    })),
  );
}
