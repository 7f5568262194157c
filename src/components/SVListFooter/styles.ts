import { StyleSheet } from 'react-native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';

// Plain style sheets: a list's footer is drawn with its first rows.
export const footerStyles = StyleSheet.create({
  loadingContainer: {
    justifyContent: 'center',
    paddingTop: 20,
    paddingRight: 0,
    paddingBottom: 20,
    paddingLeft: 0,
  },
  centeredText: {
    textAlign: 'center',
    fontSize: 16,
    color: Colors.grayDark,
    marginTop: Constants.DEFAULT_SCREEN_PADDING,
    marginRight: 0,
    marginBottom: Constants.DEFAULT_SCREEN_PADDING,
    marginLeft: 0,
  },
  centeredContainer: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
    marginRight: 0,
    marginBottom: 12,
    marginLeft: 0,
  },
  loadingEndText: { textAlign: 'center', color: Colors.grayDark, marginBottom: 12 },
});
