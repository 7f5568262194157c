import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { SVCustomScreenHeader } from '@/components/SVCustomScreenHeader/SVCustomScreenHeader';

/**
 * The community page's own header while the community is not there to fill it: the
 * route shows no stack header, so without this band a page that is loading, or could
 * not load, would leave the user no way back.
 */
export function CommunityPageShell({ testID, children }: { testID: string; children: ReactNode }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    // On the ground of the band's curve, which no card covers here.
    <View testID={testID} style={{ flex: 1, backgroundColor: Colors.background }}>
      <SVCurvedHeader source={Images.communityCoverPlaceholder} blurred />
      <SVCustomScreenHeader
        title={t('Community Profile')}
        backButtonLabel={t('Go back')}
        onBackButtonPress={() => navigation.goBack()}
      />
      {children}
    </View>
  );
}
