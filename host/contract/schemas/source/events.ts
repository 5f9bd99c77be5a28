/*
 * Describes what the scripts receive with each event, under keys that surfaces.ts rebuilds from
 * the event name. Records go through `answered`, whose second list names the keys that must be
 * present. The hide event of the keyboard is held to less than the show event: neither
 * endCoordinates nor screenY is required there, so a handler shared by both has to check for them.
 */
import {
  answered,
  boolean,
  listOf,
  number,
  text,
  textOrNumber,
  type JsonSchema,
} from '../../schemaKit';

/**
 * The rectangle is given by its edges, not by position and size: left 10 and right 90 make it 80
 * wide. All four are required, so a reader can subtract them without checking for gaps.
 */
const notchRect = answered(
  { left: number, top: number, right: number, bottom: number },
  ['left', 'top', 'right', 'bottom'],
);

/** React Native's keyboard record; the pages read the keyboard's top on screen, `endCoordinates.screenY`. */
const keyboardEvent = answered(
  {
    endCoordinates: answered(
      { height: number, screenY: number, screenX: number, width: number },
      ['screenY'],
    ),
    duration: number,
    easing: text,
  },
  ['endCoordinates'],
);

/** Payloads of the events the host emits to the scripts (`<event>.payload`). */
export const eventDefs: Record<string, JsonSchema> = {
  'HostApiRequest.payload': answered(
    {
      api: text,
      request: { type: 'object' },
      callbackId: {
        ...textOrNumber,
        description:
          'delivered as text or number; the answer carries it as text (7 as "7")',
      },
    },
    ['api', 'request', 'callbackId'],
  ),
  'notch_changed.payload': answered(
    {
      hasNotch: {
        ...boolean,
        description: 'may be sent; the scripts do not read it',
      },
      hasShowInNotch: {
        ...boolean,
        description: 'may be sent; the scripts do not read it',
      },
      notchRects: {
        ...listOf(notchRect),
        description:
          'cut-out rectangles in density-independent pixels of the current screen',
      },
      rotation: {
        enum: [0, 1, 2, 3],
        description: 'Surface rotation: 0, 1 = 90°, 2 = 180°, 3 = 270°',
      },
    },
    ['notchRects', 'rotation'],
  ),
  'keyboardDidShow.payload': keyboardEvent,
  'keyboardDidHide.payload': answered({
    endCoordinates: answered({ height: number, screenY: number }),
  }),
  'hardwareBackPress.payload': {
    description: 'React Native emits it without a payload',
  },
};
