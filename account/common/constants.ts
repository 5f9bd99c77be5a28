/** Launch operations (`operationType`). */
export const OPERATION_LOGIN = 'login';
export const OPERATION_USER_CENTER = 'user_center';

/** Agreement kinds for `openProtocol`. */
export const PROTOCOL_TYPE_USER_PROTOCOL = 1;
export const PROTOCOL_TYPE_PRIVATE_POLICY = 2;
export const PROTOCOL_TYPE_OPERATOR = 3;

/** What a verification code is requested for. */
export const VERIFICATION_CODE_TYPE_RESET = 6;
export const VERIFICATION_CODE_TYPE_QUICK_LOGIN = 24;

/** Login-way bar entry that unfolds the bar; not a login way. */
export const MORE = -1;

/** Login user types. */
export const VISITOR = 1;
export const MOBILE = 2;
export const PELLU = 3;
export const VEVU = 4;
export const APPLE = 11;
export const BRISCA = 12;
export const TAPTAP = 16;

/** Login types: where a login started. */
export const LOGIN_TYPE_HOME = 'home';
export const LOGIN_TYPE_PHONE_ONE_CLICK = 'phone_one_click';
export const LOGIN_TYPE_VEVU_ONE_CLICK = 'vevu_one_click';
export const LOGIN_TYPE_ACCOUNT_PASSWORD = 'account_password';
export const LOGIN_TYPE_VERIFICATION_CODE = 'verification_code';

export type LoginType =
  | typeof LOGIN_TYPE_HOME
  | typeof LOGIN_TYPE_PHONE_ONE_CLICK
  | typeof LOGIN_TYPE_VEVU_ONE_CLICK
  | typeof LOGIN_TYPE_ACCOUNT_PASSWORD
  | typeof LOGIN_TYPE_VERIFICATION_CODE;

/** Where in the login-way bar a way was tapped. */
export const LOGIN_WAY_POSITION_EXPOSE = 'expose';
export const LOGIN_WAY_POSITION_FOLD = 'fold';

export type LoginWayPosition =
  typeof LOGIN_WAY_POSITION_EXPOSE | typeof LOGIN_WAY_POSITION_FOLD;

/** Result codes (`errorGCode`); 0 is success. */
export const G_ERROR_TOKEN = -101001;
export const G_ERROR_IS_BEING_CANCEL = -101022;
export const G_ERROR_NETWORK = -103001;
/** The facade's own code for a bridge call that failed inside the script. */
export const G_ERROR_SCRIPT = -105999;

/** Service detail code (`errorCode`): log in with a verification code instead. */
export const ERROR_USE_VERIFICATION_CODE_TO_LOGIN = 1039;

/** Route names of the login stack. */
export const PAGE_LOGIN_AUTO = 'LoginAuto';
export const PAGE_LOGIN_HISTORY = 'LoginHistory';
export const PAGE_LOGIN_PHONE_ONE_CLICK = 'LoginPhoneOneClick';
export const PAGE_LOGIN_VEVU_ONE_CLICK = 'LoginVevuOneClick';
export const PAGE_LOGIN_MAIN = 'LoginMain';
export const PAGE_LOGIN_VERIFICATION_CODE = 'LoginVerificationCode';
export const PAGE_LOGIN_PASSWORD = 'LoginPassword';
export const PAGE_LOGIN_RESET_PASSWORD = 'LoginResetPassword';

/** Analytics panel names of the login pages. */
export const PANEL_LOGIN_HISTORY = 'history';
export const PANEL_LOGIN_PHONE_ONE_CLICK = 'phone_onekey';
export const PANEL_LOGIN_VEVU_ONE_CLICK = 'vevu_onekey';
export const PANEL_LOGIN_MAIN = 'home';
export const PANEL_LOGIN_VERIFICATION_CODE = 'message';
export const PANEL_LOGIN_PASSWORD = 'password';
export const PANEL_LOGIN_RESET_PASSWORD = 'set_password';
export const PANEL_VISITOR_ALERT = 'guest_verification';
export const PANEL_UNKNOWN = 'unknown';

/** Dialog action that marks the guest alert. */
export const DIALOG_ACTION_VISITOR_ALERT = 'visitor_alert';

/** Root of the customer-service web host, opened for an account under cancellation. */
export const URL_CUSTOMER_SERVICE_LOGOFF = 'https://kefu.vozozira.com';
