import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';

// Plain style sheets: a row of tabs is part of the first drawing of the pages it tops.
export const tabStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    minWidth: 70,
    borderTopLeftRadius: 999,
    borderTopRightRadius: 999,
    borderBottomRightRadius: 999,
    borderBottomLeftRadius: 999,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 10,
    paddingLeft: 10,
    marginRight: 15,
  },
  active: { backgroundColor: Colors.purple },
  icon: { fontSize: 16, marginRight: 5 },
  activeText: { color: Colors.white },
  text: { color: Colors.grayDark },
});
