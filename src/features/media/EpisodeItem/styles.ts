import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize, LineHeight } from '@/components/typography';
import { Constants } from '@/constants';

export const Thumbnail = styled(Image).attrs({ cachePolicy: 'memory-disk' })`
  width: 50px;
  height: 50px;
  border-radius: 8px;
  background-color: ${Colors.whiteLilac};
`;

export const Title = styled.Text.attrs({ numberOfLines: 2 })`
  font-size: ${FontSize.label}px;
  line-height: ${LineHeight.loose}px;
  color: ${Colors.black};
  width: 95%;
`;

export const Subtitle = styled.Text.attrs({ numberOfLines: 1 })`
  font-size: ${FontSize.footnote}px;
  color: ${Colors.grayDark};
`;

export const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    marginHorizontal: Constants.DEFAULT_SCREEN_PADDING,
  },
  lastBlock: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  hiddenDivider: { opacity: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 8,
  },
  rowHighlighted: { backgroundColor: Colors.whiteLilac },
  artwork: { width: 50, height: 50, marginRight: 16, borderRadius: 8, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { marginLeft: 2 },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  iconBox: {
    width: 32,
    height: 32,
    marginLeft: 8,
    marginRight: Constants.CARD_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
