/*
 * These tests send analytics events through LoginEvents to the simulated host, then read back the
 * recorded `trackEvent` calls and compare names and fields. The records draw on shared state: the
 * launch properties supply the login id and user type, PageStack supplies page names, and the
 * faked clock supplies the timestamp. That state is therefore set up again before each test. Later
 * groups check how a login show finds its source, how routes and user types become reported names,
 * and how a phone number inside free text arrives masked.
 */
import { host } from '../../../host/simulated/jest/testHost';
import { initialProps } from '../initialProps';
import { LoginEvents } from '../LoginEvents';
import { PageStack } from '../PageStack';
import { LoginWayList, getImageSource } from '../loginWays';
import { drawables } from '../kit/drawables';

const NOW = 1767225600000;

/** The events sent, each as its name and its record's entries in key order. */
function sent(): Array<[unknown, Array<[string, unknown]>]> {
  // Records are turned into entry arrays because `toEqual` ignores key order in plain objects but
  // not in arrays. A record with the right fields in another order therefore fails.
  return host
    .callsTo('HostEventModule', 'trackEvent')
    .map(call => [
      call.args[0],
      Object.entries(call.args[1] as Record<string, unknown>),
    ]);
}

beforeEach(() => {
  // Pinning the clock to NOW lets the user-center rows expect an exact `timestamp`.
  jest.useFakeTimers({ now: NOW });
  // The page list is static and outlives a test, so pages left by an earlier test would otherwise
  // change the source or original page reported here.
  PageStack.reset();
  initialProps.set({ loginId: 'L-42', realNameUserType: 'phone' });
});
afterEach(() => jest.useRealTimers());

describe('event records, in key order', () => {
  // Each row holds a title, a function that sends, the event name and the expected entries. The
  // send is wrapped in a function because Jest builds the table before `beforeEach` runs, when the
  // login id and user type are not yet set. Flags are sent as 1 or 0, not as booleans. Routes are
  // sent as panel names, so 'LoginHistory' becomes 'history', whereas 'guest_verification' is
  // already a panel name and passes through.
  test.each<[string, () => void, string, Array<[string, unknown]>]>([
    [
      'login show of the history page',
      () => LoginEvents.sendLoginShow('LoginHistory', ''),
      'mgame_login_show',
      [
        ['is_fast_login', 1],
        ['page', 'history'],
        ['source', ''],
        ['login_id', 'L-42'],
        ['ui_flag', 1],
      ],
    ],
    [
      'login show of the guest alert keeps its own name',
      () => LoginEvents.sendLoginShow('guest_verification', ''),
      'mgame_login_show',
      [
        ['is_fast_login', 0],
        ['page', 'guest_verification'],
        ['source', ''],
        ['login_id', 'L-42'],
        ['ui_flag', 1],
      ],
    ],
    [
      'show close',
      () => LoginEvents.sendLoginShowClose('quit', 'LoginVerificationCode'),
      'mgame_login_show_close',
      [
        ['way', 'quit'],
        ['page', 'message'],
        ['login_id', 'L-42'],
      ],
    ],
    [
      'more click',
      () => LoginEvents.sendLoginMoreClick(true),
      'mgame_login_more_click',
      [
        ['is_fast_login', 1],
        ['login_id', 'L-42'],
        ['ui_flag', 1],
      ],
    ],
    [
      'next button',
      () => LoginEvents.sendKELPClickNextButton(),
      'mgame_kelp_click_next_button',
      [
        ['login_id', 'L-42'],
        ['ui_flag', 1],
        ['login_way', 'phone'],
        ['login_type', 'home'],
      ],
    ],
    [
      'guest continue',
      () => LoginEvents.sendKELPGuestContinue(true, 'home', 3200),
      'mgame_kelp_guest_continue',
      [
        ['is_continue', 1],
        ['login_id', 'L-42'],
        ['ui_flag', 1],
        ['login_type', 'home'],
        ['login_way', 'guest'],
        ['login_show_duration', 3200],
      ],
    ],
    [
      'policy agreement click carries no login id',
      () => LoginEvents.sendLoginPolicyAgreementClick(false),
      'mgame_login_policy_agreement_click',
      [['is_select', 0]],
    ],
    [
      'policy agreement toast carries the platform name only',
      () => LoginEvents.sendLoginPolicyAgreementToast(16),
      'mgame_login_policy_agreement_toast',
      [['login_way', 'taptap']],
    ],
    [
      'phone number input start',
      () => LoginEvents.sendInputPhoneNumberStart(),
      'mgame_input_phone_number_start',
      [
        ['login_id', 'L-42'],
        ['ui_flag', 1],
        ['login_way', 'phone'],
        ['login_type', 'home'],
      ],
    ],
    [
      'password input start',
      () => LoginEvents.sendInputPasswordStart(),
      'mgame_input_password_start',
      [
        ['login_id', 'L-42'],
        ['ui_flag', 1],
        ['login_way', 'phone'],
        ['login_type', 'account_password'],
      ],
    ],
    [
      'code input start',
      () => LoginEvents.sendInputVerificationCodeStart(),
      'mgame_input_verification_code_start',
      [
        ['input_type', 0],
        ['login_id', 'L-42'],
        ['ui_flag', 1],
        ['login_way', 'phone'],
        ['login_type', 'verification_code'],
      ],
    ],
    [
      'real-name show',
      () => LoginEvents.sendShow(),
      'mgame_real_name_verify_show',
      [['page_type', 3]],
    ],
    [
      'card back',
      () => LoginEvents.sendBackClick(),
      'mgame_card_back_click',
      [
        ['card', 'real_name_verify'],
        ['page_type', 3],
      ],
    ],
    [
      'card close',
      () => LoginEvents.sendCloseClick(),
      'mgame_card_close_click',
      [
        ['card', 'real_name_verify'],
        ['page_type', 3],
      ],
    ],
    [
      'user-center page view',
      () =>
        LoginEvents.sendUserCenterPageView(
          2,
          1211,
          'usercenter_real_name_has_not_verified',
        ),
      'mgame_usercenter_pageview',
      [
        ['page_level', 2],
        ['page_id', 1211],
        ['page_name', 'usercenter_real_name_has_not_verified'],
        ['user_type', 'phone'],
        ['timestamp', NOW],
      ],
    ],
    [
      'user-center button click',
      () =>
        LoginEvents.sendUserCenterButtonClick(
          2,
          1210,
          'usercenter_real_name_has_verified',
          'close',
          true,
        ),
      'mgame_usercenter_button_click',
      [
        ['page_level', 2],
        ['page_id', 1210],
        ['page_name', 'usercenter_real_name_has_verified'],
        ['button_name', 'close'],
        ['is_bind', 1],
        ['user_type', 'phone'],
        ['timestamp', NOW],
        ['extra', { is_real_name: 1 }],
      ],
    ],
  ])('%s', (_name, send, eventName, entries) => {
    send();
    // Expecting a list of one also catches a sender that tracks the same event twice.
    expect(sent()).toEqual([[eventName, entries]]);
  });

  test('link direct names the route on top unconverted and the target as a panel', () => {
    const navigation = {
      replace: jest.fn(),
      push: jest.fn(),
      navigate: jest.fn(),
      goBack: jest.fn(),
    };
    // The original page is read from the list, so a page has to be on it before the event is sent.
    PageStack.init('LoginMain');
    LoginEvents.sendLinkDirect(
      'LoginPhoneOneClick',
      LoginEvents.LINK_DIRECT_BUTTON_MOBILE_ITEM,
    );
    // This push comes after the send on purpose: the record must keep 'LoginMain', the page on top
    // at the time of the call, and a page move must not send an event of its own.
    PageStack.push(navigation, 'LoginVerificationCode');
    expect(sent()).toEqual([
      [
        'mgame_link_direct',
        [
          ['original_page', 'LoginMain'],
          ['login_id', 'L-42'],
          ['ui_flag', 1],
          ['direct_page', 'phone_onekey'],
          ['button_id', 'mobile_item'],
        ],
      ],
    ]);
  });

  test('a guest account is reported as not bound', () => {
    // The bound flag follows the user type: 'phone' gives 1 in the table above, 'guest' gives 0
    // here. It is independent of the last argument, which only feeds `is_real_name`.
    initialProps.set({ realNameUserType: 'guest' });
    LoginEvents.sendUserCenterButtonClick(2, 1211, 'p', 'back', false);
    // Takes the first event, skips its name and keeps its entries.
    const [[, entries]] = sent();
    // `toMatchObject` checks just the listed fields, so page and button values may be arbitrary
    // here.
    expect(Object.fromEntries(entries)).toMatchObject({
      is_bind: 0,
      user_type: 'guest',
      extra: { is_real_name: 0 },
    });
  });
});

describe('the source of a login show', () => {
  const navigation = {
    replace: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  // Reads the first event sent, so a test must send its login show before calling this; on an
  // empty list the index fails.
  const sourceOf = () => Object.fromEntries(sent()[0][1]).source;

  test('a page pushed over the phone entry page names it', () => {
    PageStack.init('LoginMain');
    PageStack.push(navigation, 'LoginVerificationCode');
    // With no second argument the source falls back to the page below the top. The list is
    // LoginMain, LoginVerificationCode, so the source is LoginMain converted to its panel name,
    // 'home'.
    LoginEvents.sendLoginShow('LoginVerificationCode');
    expect(sourceOf()).toBe('home');
  });

  test('a page alone on the stack with no source given reports "unknown"', () => {
    PageStack.init('LoginMain');
    // Null counts as no source given, just like a missing argument. Nothing lies below the single
    // page, and an empty route converts to 'unknown'.
    LoginEvents.sendLoginShow('LoginMain', null);
    expect(sourceOf()).toBe('unknown');
  });

  test('the empty text is a given source', () => {
    PageStack.init('LoginMain');
    PageStack.push(navigation, 'LoginPassword');
    // LoginMain lies below, so a fallback would report 'home'. Getting '' back proves that the
    // fallback depends on null or undefined and not on falsiness; a change to `||` would break
    // this.
    LoginEvents.sendLoginShow('LoginPassword', '');
    expect(sourceOf()).toBe('');
  });
});

describe('conversions', () => {
  // A route without a panel, such as LoginAuto, gives 'unknown', as do the empty and the undefined
  // route. 'guest_verification' does too, because it is a panel name and not a route; the login
  // show has to let it through separately.
  test.each([
    ['LoginHistory', 'history'],
    ['LoginPhoneOneClick', 'phone_onekey'],
    ['LoginVevuOneClick', 'vevu_onekey'],
    ['LoginMain', 'home'],
    ['LoginVerificationCode', 'message'],
    ['LoginPassword', 'password'],
    ['LoginResetPassword', 'set_password'],
    ['LoginAuto', 'unknown'],
    ['', 'unknown'],
    ['guest_verification', 'unknown'],
    [undefined, 'unknown'],
  ])('route %p is the panel %p', (route, panel) => {
    expect(LoginEvents.convertPageToPanel(route)).toBe(panel);
  });

  // Numeric text is accepted, so '4' gives the same result as 4, but a platform name such as
  // 'vevu' is not a user type. Type 12 has its own name yet shares the "more" icon with unknown
  // types, so the icon alone does not tell whether a type is known.
  test.each([
    [1, 'guest', drawables.loginWayGuest],
    [2, 'phone', drawables.loginWayPhone],
    [3, 'pellu', drawables.loginWayPellu],
    [4, 'vevu', drawables.loginWayVevu],
    [11, 'apple', drawables.loginWayApple],
    [12, 'brisca', drawables.loginWayMore],
    [16, 'taptap', drawables.loginWayTaptap],
    [-1, 'unknown', drawables.loginWayMore],
    [99, 'unknown', drawables.loginWayMore],
    ['4', 'vevu', drawables.loginWayVevu],
    ['12', 'brisca', drawables.loginWayMore],
    ['vevu', 'unknown', drawables.loginWayMore],
    [undefined, 'unknown', drawables.loginWayMore],
  ])('user type %p is %p with its icon', (userType, platform, icon) => {
    expect(LoginWayList.convertUserTypeToPlatformName(userType)).toBe(platform);
    expect(getImageSource(userType)).toBe(icon);
  });
});

describe('free texts of the records', () => {
  test('a phone in a given text reaches the host masked; codes and named fields exact', () => {
    // The number is declared to the host before the event is sent. In the record the first three
    // and last four digits remain and the four between become stars: 13812345678 turns into
    // 138****5678.
    host.declareSensitive('13812345678');
    LoginEvents.sendLoginShow('LoginMain', 'sms 13812345678');
    LoginEvents.sendUserCenterButtonClick(
      2,
      1211,
      'usercenter_real_name_has_not_verified',
      'close',
      true,
    );
    // Masking must leave the other fields exact: the login id, the page id 1211 and the long digit
    // run of the timestamp arrive unchanged, and only the number inside `source` is altered.
    expect(sent()).toEqual([
      [
        'mgame_login_show',
        [
          ['is_fast_login', 0],
          ['page', 'home'],
          ['source', 'sms 138****5678'],
          ['login_id', 'L-42'],
          ['ui_flag', 1],
        ],
      ],
      [
        'mgame_usercenter_button_click',
        [
          ['page_level', 2],
          ['page_id', 1211],
          ['page_name', 'usercenter_real_name_has_not_verified'],
          ['button_name', 'close'],
          ['is_bind', 1],
          ['user_type', 'phone'],
          ['timestamp', NOW],
          ['extra', { is_real_name: 1 }],
        ],
      ],
    ]);
  });
});
