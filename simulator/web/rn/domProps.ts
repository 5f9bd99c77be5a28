// React Native props that react-native-web drops or passes on unchanged,
// turned into what a browser understands, so that the browser's checks see
// what a phone's accessibility services and autofill see.
import createDOMProps from 'react-native-web/dist/modules/createDOMProps/index.js';

type Props = Record<string, unknown>;

interface AccessibilityState {
  checked?: boolean | 'mixed';
  disabled?: boolean;
  selected?: boolean;
  busy?: boolean;
  expanded?: boolean;
}

/**
 * Autofill hints of Android (`autoComplete`) and iOS (`textContentType`) by
 * their web name: `sms-otp` is a valid hint on a phone and none on the web.
 */
export const WEB_AUTOFILL: Record<string, string> = {
  'sms-otp': 'one-time-code',
  oneTimeCode: 'one-time-code',
  password: 'current-password',
  'password-new': 'new-password',
  newPassword: 'new-password',
  telephoneNumber: 'tel',
  'tel-national': 'tel-national',
  username: 'username',
  name: 'name',
};

const STATE_PROPS: Record<keyof AccessibilityState, string> = {
  checked: 'accessibilityChecked',
  disabled: 'accessibilityDisabled',
  selected: 'accessibilitySelected',
  busy: 'accessibilityBusy',
  expanded: 'accessibilityExpanded',
};

export function toWebProps(props: Props): Props {
  const { accessibilityState, accessibilityViewIsModal, ...rest } = props;
  const web: Props = { ...rest };
  const state = (accessibilityState ?? {}) as AccessibilityState;
  for (const key of Object.keys(STATE_PROPS) as (keyof AccessibilityState)[]) {
    if (state[key] !== undefined && web[STATE_PROPS[key]] === undefined) {
      web[STATE_PROPS[key]] = state[key];
    }
  }
  // iOS's hint that a view hides its siblings has no web attribute of its
  // own (aria-modal is for named dialogs only); the browser checks read it
  // as data-modal.
  if (accessibilityViewIsModal) {
    web.dataSet = { ...(web.dataSet as object | undefined), modal: 'true' };
  }
  // Pressable always asks for a tab stop on the web; React Native's
  // `focusable={false}` says the view is no control of its own.
  if (web.focusable === false && web.tabIndex === 0) {
    delete web.tabIndex;
  }
  if (typeof web.autoComplete === 'string') {
    web.autoComplete = WEB_AUTOFILL[web.autoComplete] ?? web.autoComplete;
  }
  return web;
}

export default function createWebDOMProps(
  elementType: unknown,
  props: Props,
  options?: unknown,
): Props {
  const dom = createDOMProps(elementType, toWebProps(props ?? {}), options);
  // What a phone hides from its accessibility services (a screen covered by
  // the one above it) takes no focus either: on the web only `inert` says so.
  if (dom['aria-hidden'] === true || dom['aria-hidden'] === 'true') {
    dom.inert = true;
  }
  return dom;
}
