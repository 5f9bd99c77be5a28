/*
 * Describes the requests that reach the share and game info modules and the records these answer
 * with. Requests use `answered` with a list of required keys, answers use `sent`. The three role
 * and server list APIs point through `ref` at one common request and answer, so a change there
 * applies to all three.
 */
import {
  anything,
  answered,
  ref,
  sent,
  text,
  textOrNumber,
  type JsonSchema,
} from '../../schemaKit';

/**
 * Each name becomes an optional text property of the share request. ShareField in bridge.ts holds
 * the same fifteen names; keep both lists in step.
 */
const SHARE_TEXT_FIELDS = [
  'title',
  'desc',
  'imagePath',
  'thumbImagePath',
  'imageUrl',
  'imageCode',
  'linkUrl',
  'videoUrl',
  'videoPath',
  'weiboSgName',
  'weiboSecName',
  'weiboExparam',
  'dizHashtag',
  'dizExtraJson',
  'dizUniqueId',
];

/**
 * The closed sets have gaps: shareChannel 12 and 18 and shareType 2 do not fit. Nor does the text
 * "1", since `enum` in JSON Schema compares type as well as value.
 */
const shareParams: JsonSchema = answered(
  {
    ...Object.fromEntries(SHARE_TEXT_FIELDS.map(field => [field, text])),
    shareChannel: {
      enum: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 19],
    },
    shareType: { enum: [0, 1, 3, 4, 5, 6] },
  },
  ['shareChannel', 'shareType'],
);

/**
 * No pattern or minimum is set, so "abc" or -5 fits too, and the reader has to decide whether the
 * value is usable.
 */
const timeout: JsonSchema = {
  description:
    'time limit in milliseconds, a number or its decimal text; also sent on to the server',
  type: ['number', 'string'],
};

/** What the host delivers with each request (inside the HostApiRequest event) and what the modules answer. */
export const hostApiDefs: Record<string, JsonSchema> = {
  'share.request': answered(
    { data: answered({ url: text, params: shareParams }, ['params']) },
    ['data'],
  ),
  'share.answer': sent({
    code: text,
    message: text,
    extraErrorCode: text,
    extraErrorMessage: text,
  }),
  'requestBulletin.request': answered(
    {
      data: answered({ url: text, params: { type: 'object' } }, ['url']),
    },
    ['data'],
  ),
  'requestBulletin.answer': sent({
    data: anything,
    error: sent({ code: text, message: text }),
  }),
  listRequest: answered(
    {
      data: answered({ url: text, params: answered({ timeout }, []) }, [
        'url',
        'params',
      ]),
    },
    ['data'],
  ),
  listAnswer: sent({
    data: anything,
    error: sent({ code: text, message: text }),
  }),
  'getRoleList.request': ref('hostApis', 'listRequest'),
  'getRoleList.answer': ref('hostApis', 'listAnswer'),
  'getServerList.request': ref('hostApis', 'listRequest'),
  'getServerList.answer': ref('hostApis', 'listAnswer'),
  'getServerAndRoleList.request': ref('hostApis', 'listRequest'),
  'getServerAndRoleList.answer': ref('hostApis', 'listAnswer'),
  /** The game server's answer behind the relay. */
  gameServerAnswer: answered(
    { code: textOrNumber, message: text, data: anything },
    ['code'],
  ),
};
