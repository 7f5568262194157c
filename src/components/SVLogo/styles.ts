import { StyleSheet } from 'react-native';

// A plain style sheet: the logo is on the first screen, which a styled piece would hold back
// while it builds its style object from CSS text.
export const logoStyles = StyleSheet.create({
  logo: { width: 150, height: 37 },
});
