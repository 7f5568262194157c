import { ActivityIndicator, View } from 'react-native';

import { Colors } from '@/components/Colors';

/** A whole screen's place while what it shows is on its way: a spinner on the screen's ground. */
export function SVScreenLoading({ testID }: { testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.whiteLilac,
      }}
    >
      <ActivityIndicator color={Colors.purple} />
    </View>
  );
}
