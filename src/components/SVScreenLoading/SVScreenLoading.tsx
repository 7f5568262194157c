import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { Colors } from '@/components/Colors';

/** A whole screen's place while what it shows is on its way: a spinner on the screen's ground. */
export function SVScreenLoading({ testID }: { testID?: string }) {
  const { t } = useTranslation();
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
      {/* A progress bar is read by its name: a spinner alone would be announced as nothing. */}
      <ActivityIndicator color={Colors.purple} accessibilityLabel={t('Loading')} />
    </View>
  );
}
