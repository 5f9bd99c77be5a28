import {
  answered,
  boolean,
  listOf,
  number,
  text,
  textOrNumber,
  type JsonSchema,
} from '../../schemaKit';

const notchRect = answered(
  { left: number, top: number, right: number, bottom: number },
  ['left', 'top', 'right', 'bottom'],
);

const keyboardEvent = answered(
  {
    endCoordinates: answered(
      { height: number, screenY: number, screenX: number, width: number },
      ['height'],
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
      callbackId: textOrNumber,
    },
    ['api', 'request', 'callbackId'],
  ),
  'notch_changed.payload': answered(
    {
      hasNotch: boolean,
      hasShowInNotch: boolean,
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
    ['hasNotch', 'hasShowInNotch', 'notchRects', 'rotation'],
  ),
  'keyboardWillShow.payload': keyboardEvent,
  'keyboardDidShow.payload': keyboardEvent,
  'keyboardWillHide.payload': keyboardEvent,
  'keyboardDidHide.payload': keyboardEvent,
  'hardwareBackPress.payload': {
    description: 'React Native emits it without a payload',
  },
};
