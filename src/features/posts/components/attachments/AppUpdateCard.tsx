import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { FontSize } from '@/components/typography';
import { outsideActions } from '@/platform/outsideActions';

/** In place of a post's video on an app too old to play it: a way to the store page. */
export function AppUpdateCard() {
  const { t } = useTranslation();
  return (
    <View
      testID="appUpdateCard"
      style={{ borderWidth: 1, borderColor: Colors.grayLight, borderRadius: 8, padding: 16 }}
    >
      <Text style={{ fontSize: FontSize.label, fontWeight: '700', color: Colors.grayDarker }}>
        {t('Upgrade Required')}
      </Text>
      <Text style={{ marginVertical: 8, color: Colors.grayDark }}>
        {t("Your app version doesn't support this post's content.")}
      </Text>
      <SVButton onPress={() => void outsideActions.openStorePage()}>
        {t('Update your app')}
      </SVButton>
    </View>
  );
}
