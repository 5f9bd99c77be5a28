import type { ImageSourcePropType } from 'react-native';

/** The pictures of the login panel kit and the login-way bar. */
export const drawables = {
  /** Card background, landscape card (400 x 320). */
  loginBackgroundLandscape:
    require('../res/drawable/login_bg_landscape.png') as ImageSourcePropType,
  /** Card background, portrait card (320 x 320). */
  loginBackgroundPortrait:
    require('../res/drawable/login_bg_portrait.png') as ImageSourcePropType,
  /** Built-in logo, 144 x 40. */
  loginLogo: require('../res/drawable/login_logo.png') as ImageSourcePropType,
  back: require('../res/drawable/icon_back.png') as ImageSourcePropType,
  close: require('../res/drawable/icon_close.png') as ImageSourcePropType,
  loginWayGuest:
    require('../res/drawable/login_way_guest.png') as ImageSourcePropType,
  loginWayPhone:
    require('../res/drawable/login_way_phone.png') as ImageSourcePropType,
  loginWayPellu:
    require('../res/drawable/login_way_pellu.png') as ImageSourcePropType,
  loginWayVevu:
    require('../res/drawable/login_way_vevu.png') as ImageSourcePropType,
  loginWayApple:
    require('../res/drawable/login_way_apple.png') as ImageSourcePropType,
  loginWayTaptap:
    require('../res/drawable/login_way_taptap.png') as ImageSourcePropType,
  loginWayMore:
    require('../res/drawable/login_way_more.png') as ImageSourcePropType,
} as const;
