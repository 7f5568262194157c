import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

export const screenStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.whiteLilac },
  content: { paddingBottom: Constants.DEFAULT_SCREEN_PADDING },
  // The list's lilac ground needs the darker grey for the end text to stay readable.
  endText: { color: Colors.grayDark },
});

/** The screen's side inset, for everything but the full-width band and pill strip. */
export const Padded = styled.View`
  padding: 0 ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

export const TitleBlock = styled.View`
  flex-shrink: 1;
`;

export const Title = styled.Text`
  margin-top: 6px;
  font-size: ${FontSize.headline}px;
  font-weight: 700;
  color: ${Colors.white};
`;

export const HeaderSide = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const BusinessButton = styled.Pressable`
  width: 36px;
  height: 36px;
  border-radius: 18px;
  align-items: center;
  justify-content: center;
  margin-right: 10px;
  background-color: ${Colors.white};
`;

export const SearchBox = styled.Pressable`
  flex-direction: row;
  align-items: center;
  height: 46px;
  margin-top: 20px;
  padding: 0 14px;
  border-radius: 8px;
  background-color: ${Colors.white};
`;

export const SearchPlaceholder = styled.Text.attrs({ numberOfLines: 1 })`
  flex: 1;
  margin-left: 10px;
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDark};
`;

export const SectionTitle = styled.Text`
  margin-top: 24px;
  font-size: ${FontSize.titleLarge}px;
  font-weight: 700;
  color: ${Colors.grayDarker};
`;

// The two pills stand side by side where the window has room for both; where a long
// translation leaves none, the second goes under the first, whole, rather than running
// off the window's edge. The pills' own margin (8) makes up the screen's padding.
export const PillStrip = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  padding-left: ${Constants.DEFAULT_SCREEN_PADDING - 8}px;
  padding-right: 4px;
  margin: 4px 0;
`;
