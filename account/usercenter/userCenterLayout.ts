/** Card sizes of the two real-name pages, by the orientation of the window. */
export const inputCard = (landscape: boolean) =>
  landscape ? { width: 388, height: 340 } : { width: 288, height: 360 };
export const showCard = (landscape: boolean) =>
  landscape ? { width: 328, height: 210 } : { width: 248, height: 211 };
export const INPUT_CARD_RADIUS = 12;
/** Text size of the show page's rows. */
export const showTextSize = (landscape: boolean) => (landscape ? 16 : 14);

export const TITLE_TEXT = '实名认证';
export const NAME_LABEL = '真实姓名';
export const ID_NUMBER_LABEL = '身份证号';

/** Colours of the two pages beside the theme accent. */
export const TITLE_COLOR = '#1D2129';
export const NOTICE_COLOR = '#86909C';
export const FIELD_TEXT_COLOR = '#1D2129';
export const PLACEHOLDER_COLOR = '#C9CDD4';
export const UNDERLINE_COLOR = '#E5E6EB';
