/*
 * Builds the shared style table for the dimmed layer, card, titles, fields, footer and dialogs
 * from a callback that receives the window's orientation. Colours, radius and widths come from the
 * palette, while most spacing and font sizes are written here. Orientation changes just the card's
 * size and the footer row's bottom offset and spacing; other entries are equal in both. Wrapper
 * lays the card entry over the centring layer entry, and Tilte picks between the two title
 * entries, which differ in colour and by one unit of line height.
 */
import { StyleSheet } from 'react-native';
import { stylesByOrientation } from '../screen';
import {
  BODY_TEXT,
  CARD_BACKGROUND,
  CARD_LANDSCAPE,
  CARD_PORTRAIT,
  CARD_RADIUS,
  DESCRIPTION_TEXT,
  DIALOG_WIDTH,
  DIM_LAYER,
  FIELD_BACKGROUND,
  SECONDARY_TEXT,
  TITLE_LARGE_TEXT,
  TITLE_TEXT,
} from './palette';

/** The named styles the compliance pages read, in the orientation of the window on show. */
export const commonStyles = stylesByOrientation(isLandscape => {
  // Both card entries take their width and height from this one choice, so the normal and large
  // cards stay the same size. The height is fixed and overflow is hidden, so content taller than
  // the card is cut off instead of stretching it.
  const CARD = isLandscape ? CARD_LANDSCAPE : CARD_PORTRAIT;
  // Some entries depend on each other's numbers. A tips row takes 26 + 76 + 34 = 136 units of
  // height with its margins, and its items at 33.33% fit three across. The footer row is
  // positioned absolutely, so it reserves no space and content above it must leave room. In a
  // dialog, the padding of 24 on each side leaves DIALOG_WIDTH minus 48 for the buttons, two at
  // 48% each.
  return {
    wrapper: {
      ...StyleSheet.absoluteFill,
      backgroundColor: DIM_LAYER,
      alignItems: 'center',
      justifyContent: 'center',
    },
    wrapperTranslucent: {
      ...StyleSheet.absoluteFill,
      backgroundColor: DIM_LAYER,
      alignItems: 'center',
      justifyContent: 'center',
    },
    background: {
      width: CARD.width,
      height: CARD.height,
      borderRadius: CARD_RADIUS,
      backgroundColor: CARD_BACKGROUND,
      overflow: 'hidden',
    },
    backgroundLarge: {
      width: CARD.width,
      height: CARD.height,
      borderRadius: CARD_RADIUS,
      backgroundColor: CARD_BACKGROUND,
      overflow: 'hidden',
    },
    title: {
      fontSize: 18,
      fontWeight: '500',
      color: TITLE_TEXT,
      textAlign: 'center',
      lineHeight: 24,
    },
    titleLarge: {
      fontSize: 18,
      fontWeight: '500',
      color: TITLE_LARGE_TEXT,
      textAlign: 'center',
      lineHeight: 25,
    },
    text: {
      fontSize: 14,
      color: BODY_TEXT,
      textAlign: 'center',
      lineHeight: 20,
    },
    basicIntroduce2: {
      fontSize: 12,
      color: SECONDARY_TEXT,
      textAlign: 'center',
      lineHeight: 16,
      letterSpacing: -1,
      marginTop: 12,
    },
    basicInputName: {
      height: 40,
      backgroundColor: FIELD_BACKGROUND,
      borderRadius: 6,
    },
    basicInputId: {
      height: 40,
      backgroundColor: FIELD_BACKGROUND,
      borderRadius: 6,
    },
    fText: {
      fontSize: 12,
      lineHeight: 16,
      color: SECONDARY_TEXT,
    },
    fTextLink: {
      fontSize: 12,
      lineHeight: 16,
      color: SECONDARY_TEXT,
      textDecorationLine: 'underline',
      marginLeft: 4,
    },
    fProtocol: {
      fontSize: 12,
      lineHeight: 16,
      color: SECONDARY_TEXT,
    },
    fService: {
      fontSize: 12,
      lineHeight: 16,
      color: SECONDARY_TEXT,
    },
    bottomLine: {
      position: 'absolute',
      bottom: isLandscape ? 24 : 26,
      left: 30,
      right: 30,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: isLandscape ? 'space-between' : 'space-around',
    },
    layoutWrapper: {
      paddingTop: 24,
      paddingBottom: 24,
      paddingHorizontal: 30,
    },
    layoutWrapperGuardian: {
      padding: 24,
    },
    ProLayoutWrapper: {
      paddingTop: 32,
      paddingHorizontal: 0,
      paddingBottom: 12,
      flex: 1,
    },
    tipsContent: {
      height: 76,
      flexDirection: 'row',
      marginTop: 26,
      marginBottom: 34,
    },
    tipsItem: {
      width: '33.33%',
      alignItems: 'center',
    },
    tipsItemDiv: {
      width: 48,
      height: 48,
    },
    result: {
      alignItems: 'center',
    },
    textDesc: {
      fontSize: 12,
      lineHeight: 18,
      color: DESCRIPTION_TEXT,
      textAlign: 'center',
    },
    delGuardianMsg: {
      fontSize: 14,
      color: DESCRIPTION_TEXT,
    },
    basicGuardianIntroduce: {
      fontSize: 14,
      color: DESCRIPTION_TEXT,
      textAlign: 'center',
    },
    ml4: {
      marginLeft: 4,
    },
    image: {
      width: 48,
      height: 48,
    },
    modal_content: {
      width: DIALOG_WIDTH,
      borderRadius: CARD_RADIUS,
      backgroundColor: CARD_BACKGROUND,
      padding: 24,
    },
    modal_btn: {
      width: '48%',
      height: 36,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    modal_footer: {
      marginTop: 24,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    modalContent: {
      width: DIALOG_WIDTH,
    },
  };
});
