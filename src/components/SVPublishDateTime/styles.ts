import { StyleSheet } from 'react-native';

// Plain style sheets: the label stands on every post and comment of a long list, and a
// styled piece built its style from text each time one was drawn.
export const dateTimeStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  clock: { fontSize: 13, marginRight: 7 },
});
