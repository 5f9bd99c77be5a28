/*
 * Turns what happens on the login pages and the real-name card into named analytics events and
 * passes them to the host. Callers use the static senders, which build a record and give it to
 * track, the one place that reaches HostEventModule. The login id and user type are read from
 * initialProps when an event is sent, and the previous or current page comes from PageStack.
 * Events that depend on the stack therefore need it to be in the right state at the time of the
 * call.
 */
import { HostEventModule } from '../../host/native';
import { initialProps } from './initialProps';
import {
  LOGIN_TYPE_ACCOUNT_PASSWORD,
  LOGIN_TYPE_HOME,
  LOGIN_TYPE_VERIFICATION_CODE,
  PAGE_LOGIN_HISTORY,
  PAGE_LOGIN_MAIN,
  PAGE_LOGIN_PASSWORD,
  PAGE_LOGIN_PHONE_ONE_CLICK,
  PAGE_LOGIN_RESET_PASSWORD,
  PAGE_LOGIN_VERIFICATION_CODE,
  PAGE_LOGIN_VEVU_ONE_CLICK,
  PANEL_LOGIN_HISTORY,
  PANEL_LOGIN_MAIN,
  PANEL_LOGIN_PASSWORD,
  PANEL_LOGIN_PHONE_ONE_CLICK,
  PANEL_LOGIN_RESET_PASSWORD,
  PANEL_LOGIN_VERIFICATION_CODE,
  PANEL_LOGIN_VEVU_ONE_CLICK,
  PANEL_UNKNOWN,
  PANEL_VISITOR_ALERT,
} from './constants';
import { PageStack } from './PageStack';
import { LoginWayList, type UserTypeValue } from './loginWays';

/** Route names and their analytics panel names, tested in this order. */
const PANEL_BY_PAGE: ReadonlyArray<readonly [string, string]> = [
  [PAGE_LOGIN_HISTORY, PANEL_LOGIN_HISTORY],
  [PAGE_LOGIN_PHONE_ONE_CLICK, PANEL_LOGIN_PHONE_ONE_CLICK],
  [PAGE_LOGIN_VEVU_ONE_CLICK, PANEL_LOGIN_VEVU_ONE_CLICK],
  [PAGE_LOGIN_MAIN, PANEL_LOGIN_MAIN],
  [PAGE_LOGIN_VERIFICATION_CODE, PANEL_LOGIN_VERIFICATION_CODE],
  [PAGE_LOGIN_PASSWORD, PANEL_LOGIN_PASSWORD],
  [PAGE_LOGIN_RESET_PASSWORD, PANEL_LOGIN_RESET_PASSWORD],
];

/**
 * Sent unchanged as ui_flag with the login events that carry that key; the close, policy and
 * real-name events have none.
 */
const UI_FLAG = 1;
/** Every user-center event concerns the real-name card. */
const REAL_NAME_PAGE_TYPE = 3;
const REAL_NAME_CARD = 'real_name_verify';
/**
 * Values of the login_way key for the phone and guest events; the policy toast takes its value
 * from LoginWayList instead.
 */
const LOGIN_WAY_PHONE = 'phone';
const LOGIN_WAY_GUEST = 'guest';
/**
 * Same text as the guest login way but a different role: it is compared with the real-name user
 * type and never sent as a login way.
 */
const GUEST_USER_TYPE = 'guest';

/**
 * The same four texts as the BACK_WAY constants in LoginEvents; the two lists have to change
 * together.
 */
export type BackWay = 'back' | 'quit' | 'android_system_back' | 'continue';

/**
 * Goes by truthiness, so undefined, null and 0 give 0 as false does.
 */
function flag(value: unknown): 0 | 1 {
  return value ? 1 : 0;
}

/**
 * Read at each event and not kept, so a later change in initialProps shows in the next record.
 */
function loginId(): unknown {
  return initialProps.get().loginId;
}

function realNameUserType(): unknown {
  return initialProps.get().realNameUserType;
}

/** The guest alert is reported by its own name; routes by their panel names. */
function panelOf(page: string | undefined): string {
  // The alert is no route and has no row in the table, so converting it would report
  // PANEL_UNKNOWN.
  return page === PANEL_VISITOR_ALERT
    ? page
    : LoginEvents.convertPageToPanel(page);
}

/**
 * Nothing is returned or awaited, so a sender cannot learn whether the event was recorded.
 */
function track(eventName: string, params: Record<string, unknown>): void {
  HostEventModule.trackEvent(eventName, params);
}

/**
 * What the player sees and does, reported to the host's analytics. Records
 * are built in the key order the analytics pipeline reads them.
 */
export class LoginEvents {
  /**
   * Numbers instead of booleans, because they go into the record as they stand.
   */
  static readonly IS_FAST_LOGIN = 1;
  static readonly IS_NOT_FAST_LOGIN = 0;
  static readonly BACK_WAY_BACK = 'back';
  static readonly BACK_WAY_QUIT = 'quit';
  static readonly BACK_WAY_ANDROID_SYSTEM_BACK = 'android_system_back';
  static readonly BACK_WAY_CONTINUE = 'continue';
  static readonly LINK_DIRECT_BUTTON_MOBILE_ITEM = 'mobile_item';
  static readonly button_back = 'back';
  static readonly button_close = 'close';
  static readonly button_android_system_back = 'android_system_back';

  /**
   * Compares the whole route name. Null, undefined and names without a row give PANEL_UNKNOWN, so
   * the record still carries a panel text.
   */
  static convertPageToPanel(page: string | undefined | null): string {
    const found = PANEL_BY_PAGE.find(([route]) => route === page);
    return found ? found[1] : PANEL_UNKNOWN;
  }

  /**
   * Without a source, the page below the top of PageStack is reported: with the history page under
   * the main page, the source is PANEL_LOGIN_HISTORY. The new page must already be on the stack,
   * or the source would be one page too far down. With fewer than two pages there is nothing
   * below, and the source becomes PANEL_UNKNOWN. A source that is given goes out unconverted.
   */
  static sendLoginShow(page: string, source?: string | null): void {
    track('mgame_login_show', {
      is_fast_login:
        page === PAGE_LOGIN_HISTORY
          ? LoginEvents.IS_FAST_LOGIN
          : LoginEvents.IS_NOT_FAST_LOGIN,
      page: panelOf(page),
      source:
        source === undefined || source === null
          ? LoginEvents.convertPageToPanel(PageStack.getLastPage())
          : source,
      login_id: loginId(),
      ui_flag: UI_FLAG,
    });
  }

  /**
   * The way is sent as given; its type also admits plain strings, so a misspelt one is not caught
   * by the type checker.
   */
  static sendLoginShowClose(way: BackWay | string, page: string): void {
    track('mgame_login_show_close', {
      way,
      page: panelOf(page),
      login_id: loginId(),
    });
  }

  static sendLoginMoreClick(isFastLogin: boolean | number): void {
    track('mgame_login_more_click', {
      is_fast_login: isFastLogin
        ? LoginEvents.IS_FAST_LOGIN
        : LoginEvents.IS_NOT_FAST_LOGIN,
      login_id: loginId(),
      ui_flag: UI_FLAG,
    });
  }

  static sendKELPClickNextButton(): void {
    track('mgame_kelp_click_next_button', {
      login_id: loginId(),
      ui_flag: UI_FLAG,
      login_way: LOGIN_WAY_PHONE,
      login_type: LOGIN_TYPE_HOME,
    });
  }

  /**
   * The login type and duration are passed through untouched, so their unit and meaning are
   * settled by the caller.
   */
  static sendKELPGuestContinue(
    isContinue: boolean,
    loginType: string,
    duration: number,
  ): void {
    track('mgame_kelp_guest_continue', {
      is_continue: flag(isContinue),
      login_id: loginId(),
      ui_flag: UI_FLAG,
      login_type: loginType,
      login_way: LOGIN_WAY_GUEST,
      login_show_duration: duration,
    });
  }

  /**
   * Has to be sent before the move: PageStack changes its list first, so afterwards the current
   * page would already be the target. The origin goes out as the bare route name, while the target
   * is converted to its panel name.
   */
  static sendLinkDirect(directPage: string, buttonId: string): void {
    track('mgame_link_direct', {
      original_page: PageStack.getCurrentPage(),
      login_id: loginId(),
      ui_flag: UI_FLAG,
      direct_page: LoginEvents.convertPageToPanel(directPage),
      button_id: buttonId,
    });
  }

  static sendLoginPolicyAgreementClick(isSelect: boolean): void {
    track('mgame_login_policy_agreement_click', { is_select: flag(isSelect) });
  }

  /**
   * Reports the login way by platform name, which LoginWayList derives from the user type.
   */
  static sendLoginPolicyAgreementToast(userType: UserTypeValue): void {
    track('mgame_login_policy_agreement_toast', {
      login_way: LoginWayList.convertUserTypeToPlatformName(userType),
    });
  }

  static sendInputPhoneNumberStart(): void {
    track('mgame_input_phone_number_start', {
      login_id: loginId(),
      ui_flag: UI_FLAG,
      login_way: LOGIN_WAY_PHONE,
      login_type: LOGIN_TYPE_HOME,
    });
  }

  /**
   * Differs from the phone number event in its login type, which marks the password page here and
   * the home page there.
   */
  static sendInputPasswordStart(): void {
    track('mgame_input_password_start', {
      login_id: loginId(),
      ui_flag: UI_FLAG,
      login_way: LOGIN_WAY_PHONE,
      login_type: LOGIN_TYPE_ACCOUNT_PASSWORD,
    });
  }

  static sendInputVerificationCodeStart(): void {
    track('mgame_input_verification_code_start', {
      input_type: 0,
      login_id: loginId(),
      ui_flag: UI_FLAG,
      login_way: LOGIN_WAY_PHONE,
      login_type: LOGIN_TYPE_VERIFICATION_CODE,
    });
  }

  static sendShow(): void {
    track('mgame_real_name_verify_show', { page_type: REAL_NAME_PAGE_TYPE });
  }

  static sendBackClick(): void {
    track('mgame_card_back_click', {
      card: REAL_NAME_CARD,
      page_type: REAL_NAME_PAGE_TYPE,
    });
  }

  static sendCloseClick(): void {
    track('mgame_card_close_click', {
      card: REAL_NAME_CARD,
      page_type: REAL_NAME_PAGE_TYPE,
    });
  }

  /**
   * Stamped with Date.now() in milliseconds when the event is built, not when the host handles it.
   */
  static sendUserCenterPageView(
    pageLevel: number,
    pageId: number,
    pageName: string,
  ): void {
    track('mgame_usercenter_pageview', {
      page_level: pageLevel,
      page_id: pageId,
      page_name: pageName,
      user_type: realNameUserType(),
      timestamp: Date.now(),
    });
  }

  /**
   * Only the exact text "guest" gives is_bind 0; any other user type, a missing one included,
   * gives 1. The real-name state sits in a nested extra record, unlike the other flags.
   */
  static sendUserCenterButtonClick(
    pageLevel: number,
    pageId: number,
    pageName: string,
    buttonName: string,
    isRealName: boolean,
  ): void {
    track('mgame_usercenter_button_click', {
      page_level: pageLevel,
      page_id: pageId,
      page_name: pageName,
      button_name: buttonName,
      is_bind: realNameUserType() === GUEST_USER_TYPE ? 0 : 1,
      user_type: realNameUserType(),
      timestamp: Date.now(),
      extra: { is_real_name: flag(isRealName) },
    });
  }
}
