/*
 * A static notice with one way out: it asks the user to wait a few minutes and leads to the home
 * tabs. It reads no route parameters and starts no request, so trying again means going through
 * recovery anew.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Colors } from '@/components/Colors';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';

import { useStackNavigation } from '../navigation';
import { useScreenTracking } from '../useScreenTracking';

/** Shown when the identity service refuses more recovery e-mails for now. */
export function ForgotPasswordLimitScreen() {
  const { t } = useTranslation();
  // The button uses reset rather than navigate, which leaves the home tabs as the sole route; the
  // back gesture then cannot return to this notice.
  const navigation = useStackNavigation();
  useScreenTracking('ForgotPasswordLimit');
  return (
    <OnboardingLayout
      title={t('You tried many times')}
      subtitle={t('Please try again in a few minutes')}
      footer={
        <SVButton
          testID="backToHomeButton"
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'HomeTabs' }] })}
        >
          {t('Back to home')}
        </SVButton>
      }
    >
      <View style={{ alignItems: 'center', marginTop: 30 }}>
        <SVIcon
          vendor="AntDesign"
          name="exclamation-circle"
          size={120}
          color={Colors.grayLight}
          allowFontScaling={false}
          aria-hidden
        />
      </View>
    </OnboardingLayout>
  );
}
