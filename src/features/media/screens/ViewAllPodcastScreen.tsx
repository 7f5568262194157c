import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { SVCustomScreenHeader } from '@/components/SVCustomScreenHeader/SVCustomScreenHeader';

/** A low header with a way back and the title "View all"; nothing in the app opens it. */
export function ViewAllPodcast() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="ViewAllPodcastScreen">
      <SVCurvedHeader height="low" />
      <SVCustomScreenHeader title={t('View all')} onBackButtonPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.whiteLilac } });
