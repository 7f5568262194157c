import { StyleSheet } from 'react-native';

// Plain style sheets: buttons stand on most screens' first drawing, where building each
// styled component's style from its text the first time it is drawn costs the open.
export const buttonStyles = StyleSheet.create({
  body: {
    borderTopLeftRadius: 999,
    borderTopRightRadius: 999,
    borderBottomRightRadius: 999,
    borderBottomLeftRadius: 999,
    height: 41,
    minWidth: 41,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'solid',
    borderWidth: 2,
  },
  icon: { marginLeft: 5, marginRight: 5 },
  loadingContainer: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});

/** The body's fill and border, which follow the variant and state. */
export const bodyColors = (background: string, border: string) => ({
  backgroundColor: background,
  borderColor: border,
});

/** A label's or an icon holder's colour, size and side margins. */
export const labelLook = (color: string, fontSize = 16, marginLeft = 0, marginRight = 0) => ({
  color,
  fontSize,
  marginLeft,
  marginRight,
});
