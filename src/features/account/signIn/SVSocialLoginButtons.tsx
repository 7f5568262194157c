import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { identity, type OAuthProvider } from '@/platform/identity';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

const Box = styled.View`
  height: 100px;
  justify-content: center;
  gap: 12px;
`;

const Pill = styled(Pressable)<{ $dark: boolean; $dimmed: boolean }>`
  height: 41px;
  border-radius: 41px;
  border-width: 2px;
  border-color: ${({ $dark }) => ($dark ? Colors.black : Colors.whiteLilac)};
  background-color: ${({ $dark }) => ($dark ? Colors.black : Colors.white)};
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 0 14px;
  opacity: ${({ $dimmed }) => ($dimmed ? Constants.DISABLED_ELEMENT_OPACITY : 1)};
`;

const Label = styled(Text)<{ $dark: boolean }>`
  margin: 0 15px;
  font-size: ${FontSize.body}px;
  color: ${({ $dark }) => ($dark ? Colors.white : Colors.grayDark)};
`;

/** Starts a sign-in on the identity service's hosted page; its return completes elsewhere. */
function useStartHostedSignIn() {
  const dispatch = useAppDispatch();
  return (provider: OAuthProvider) => {
    dispatch(UserActions.startLoading());
    identity.signInWithHostedPage(provider).catch(() => dispatch(UserActions.stopLoading()));
  };
}

export interface SVSocialLoginButtonsProps {
  disabled?: boolean;
}

/**
 * "Continue with Apple" and "Continue with Google"; while a sign-in runs, a spinner
 * in their place.
 */
export function SVSocialLoginButtons({ disabled = false }: SVSocialLoginButtonsProps) {
  const { t } = useTranslation();
  const { isLoading } = useUserSelector();
  const start = useStartHostedSignIn();
  if (isLoading) {
    return (
      <Box testID="socialLoginSpinner">
        <ActivityIndicator size={50} color={Colors.purple} aria-label={t('Loading')} />
      </Box>
    );
  }
  const pills: { provider: OAuthProvider; label: string; dark: boolean; testID: string }[] = [
    { provider: 'Apple', label: t('Continue with Apple'), dark: true, testID: 'appleLoginButton' },
    {
      provider: 'Google',
      label: t('Continue with Google'),
      dark: false,
      testID: 'googleLoginButton',
    },
  ];
  return (
    <Box>
      {pills.map(({ provider, label, dark, testID }) => (
        <Pill
          key={provider}
          $dark={dark}
          $dimmed={disabled}
          disabled={disabled}
          role="button"
          aria-label={label}
          aria-disabled={disabled}
          testID={testID}
          onPress={() => start(provider)}
        >
          {dark ? (
            <SVIcon vendor="FontAwesome" name="apple" size={20} color={Colors.white} />
          ) : (
            // The logo adds nothing to the button's name.
            <View aria-hidden>
              <Image
                source={Images.googleLogo}
                style={{ width: 20, height: 20 }}
                resizeMode="contain"
              />
            </View>
          )}
          <Label $dark={dark} numberOfLines={dark ? undefined : 1}>
            {label}
          </Label>
        </Pill>
      ))}
    </Box>
  );
}
