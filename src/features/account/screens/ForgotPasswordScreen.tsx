/*
 * Confirms that a recovery e-mail was sent and offers two ways on. The address comes from the
 * route and is shown as received, so the user can spot a typing error. The main button opens the
 * inbox through outsideActions, and the flat one leads to the Email page to enter a different
 * address. Nothing is sent from here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { Colors } from '@/components/Colors';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { outsideActions } from '@/platform/outsideActions';

import { useStackNavigation } from '../navigation';
import { useScreenTracking } from '../useScreenTracking';

/** Shown after a recovery e-mail went out: where it went, and a way to the inbox. */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  // The caller has to supply the address with the route; it is placed after the translated
  // sentence rather than inside it, so the translation key stays the same for each address.
  const { email } = useRoute<RouteProp<RootStackParamList, 'ForgotPassword'>>().params;
  useScreenTracking('ForgotPassword');
  return (
    <OnboardingLayout
      title={t('Check your email!')}
      subtitle={`${t('We have sent a recovery email to')} ${email}`}
      footer={
        <SVButton testID="openEmailAppButton" onPress={() => void outsideActions.openEmailInbox()}>
          {t('Open Email App')}
        </SVButton>
      }
    >
      <View style={{ alignItems: 'center' }}>
        <SVButton
          variant="flat"
          testID="changeEmailButton"
          iconLeft={{ vendor: 'Feather', name: 'edit' }}
          onPress={() => navigation.navigate('Email')}
        >
          Change email
        </SVButton>
        <SVIcon
          vendor="MaterialCommunityIcons"
          name="email-open"
          size={180}
          color={Colors.grayLight}
          style={{ marginTop: 40 }}
          aria-hidden
        />
      </View>
    </OnboardingLayout>
  );
}
