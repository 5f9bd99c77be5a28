import React from 'react';
import { StyleSheet } from 'react-native';
import { ButtonWrapper } from '../kit/ButtonWrapper';
import { ACCENT_PURPLE } from '../kit/colors';
import { Text } from '../text';

/** Space between the card's edges and the content of the login pages, by the window's orientation. */
export const pageSideInset = (landscape: boolean) => (landscape ? 44 : 24);

/** Titles, the grey line under them and the text links of the phone login pages. */
export const PAGE_TITLE_COLOR = '#1D2129';
export const PAGE_GREY_TEXT = '#86909C';

export const pageTextStyles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', color: PAGE_TITLE_COLOR },
  subtitle: { marginTop: 8, fontSize: 14, color: PAGE_GREY_TEXT },
  link: { fontSize: 14, color: ACCENT_PURPLE },
});

/** A text link to another page, in the accent colour. */
export function PageLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ButtonWrapper
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={pageTextStyles.link}>{text}</Text>
    </ButtonWrapper>
  );
}
