/*
 * Draws one card whose content depends on how the user signed in. The loginSource held in the user
 * state is compared with EMAIL_LOGIN_SOURCE, and on a match the card gains a password row that
 * pushes ChangePassword onto the stack. With a different source the card keeps its title and has
 * no row.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { Constants } from '@/constants';
import { EMAIL_LOGIN_SOURCE } from '@/state/session/sessionFunctions';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVCardTitle } from '@/components/SVCard/SVCardTitle';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { useUserSelector } from '@/state/userSlice';

import { useStackNavigation } from '../navigation';
import { useScreenTracking } from '../useScreenTracking';

/** The sign-in settings: a password to change for e-mail accounts. */
export function AccountSettingsScreen() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  // Comes from the user state through a hook, so a change of source there draws the screen again,
  // and the password row comes or goes with it.
  const { loginSource } = useUserSelector();
  useScreenTracking('AccountSettings');
  return (
    <ScrollView testID="accountSettingsScreen">
      <SVCurvedHeader height="low" />
      <SVCard style={{ marginHorizontal: Constants.DEFAULT_SCREEN_PADDING }}>
        <SVCardTitle size="large">{t('Log in')}</SVCardTitle>
        {loginSource === EMAIL_LOGIN_SOURCE && (
          <SVListItem
            testID="passwordOption"
            title={t('Password')}
            caption={t('Tap to update your password')}
            hasChevron
            hasDivider={false}
            onPress={() => navigation.push('ChangePassword')}
          />
        )}
      </SVCard>
    </ScrollView>
  );
}
