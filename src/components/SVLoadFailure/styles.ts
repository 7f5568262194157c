import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { Constants } from '@/constants';

// Plain style sheets: the media tab, on the first screen, may open on this failure.
export const failureStyles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingTop: Constants.DEFAULT_SCREEN_PADDING,
    paddingRight: Constants.DEFAULT_SCREEN_PADDING,
    paddingBottom: Constants.DEFAULT_SCREEN_PADDING,
    paddingLeft: Constants.DEFAULT_SCREEN_PADDING,
  },
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  message: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: Colors.grayDark,
  },
});
