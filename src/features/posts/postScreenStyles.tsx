import { StyleSheet, View, type ViewProps } from 'react-native';

import { Constants } from '@/constants';

export const postScreenStyles = StyleSheet.create({
  /** The post screen's padded content area. */
  container: {
    paddingTop: 0,
    paddingRight: Constants.DEFAULT_SCREEN_PADDING,
    paddingBottom: 0,
    paddingLeft: Constants.DEFAULT_SCREEN_PADDING,
    marginTop: 20,
  },
});

/** The post screen's padded content area, for a sample laid out as the screen lays it. */
export function Container({ style, ...props }: ViewProps) {
  return <View {...props} style={[postScreenStyles.container, style]} />;
}
