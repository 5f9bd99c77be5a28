/*
 * Fixed button styles, the same in both orientations; two 48% buttons fit side by side in a row
 * and leave 4% between them.
 */
import { StyleSheet } from 'react-native';
import { DEFAULT_BUTTON_BACKGROUND, DEFAULT_BUTTON_TEXT } from './palette';

export const buttonStyles = StyleSheet.create({
  basicButton: {
    height: 40,
    width: '48%',
  },
  basicButtonALL: {
    height: 40,
    width: '100%',
  },
  btn: {
    height: 40,
    width: '48%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  btnDefalt: {
    color: DEFAULT_BUTTON_TEXT,
    backgroundColor: DEFAULT_BUTTON_BACKGROUND,
  },
});
