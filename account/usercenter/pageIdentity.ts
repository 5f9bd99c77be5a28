/*
 * Holds the identity of each user-center page and passes it to LoginEvents, so page views and
 * button clicks of one page carry the same level, id and name.
 */
import { LoginEvents } from '../common/LoginEvents';

/** How a user-center page names itself to the analytics. */
export interface UserCenterPage {
  level: number;
  id: number;
  name: string;
  isRealName: boolean;
}

export const INPUT_PAGE: UserCenterPage = {
  level: 2,
  id: 1211,
  name: 'usercenter_real_name_has_not_verified',
  isRealName: false,
};

export const SHOW_PAGE: UserCenterPage = {
  level: 2,
  id: 1210,
  name: 'usercenter_real_name_has_verified',
  isRealName: true,
};

/**
 * The real-name flag is not passed here; only button clicks take it.
 */
export function sendPageView(page: UserCenterPage): void {
  LoginEvents.sendUserCenterPageView(page.level, page.id, page.name);
}

export function sendButtonClick(page: UserCenterPage, button: string): void {
  LoginEvents.sendUserCenterButtonClick(
    page.level,
    page.id,
    page.name,
    button,
    page.isRealName,
  );
}
