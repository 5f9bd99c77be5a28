/*
 * Ties each login route to the parameters its page takes, so that LoginScreenProps, given one
 * route name, types that screen's navigation and route props from a single list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { HistoryAccount } from '../common/AccountService';

/** Route parameters of every page of the login stack. */
export type LoginStackParamList = {
  /**
   * Undefined marks a route that is opened without parameters.
   */
  LoginAuto: undefined;
  LoginHistory: { accounts: HistoryAccount[] };
  LoginPhoneOneClick: {
    netTypeTitle?: string;
    securityPhone?: string;
    abMoreLoginTypeShow?: number | string;
    protocolStatus?: boolean;
  };
  LoginVevuOneClick: { protocolStatus?: boolean };
  LoginMain: { protocolStatus?: boolean };
  LoginVerificationCode: { phone: string; hasSetPassword: boolean };
  LoginPassword: { phone: string };
  LoginResetPassword: { phone: string };
};

export type LoginRouteName = keyof LoginStackParamList;

/** Props of the screen of one route. */
export type LoginScreenProps<R extends LoginRouteName> = StackScreenProps<
  LoginStackParamList,
  R
>;
