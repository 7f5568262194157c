/*
 * Draws the two social sign-in buttons and starts the chosen provider's hosted sign-in. A press
 * sets the user slice's loading flag and then calls the identity client; the same flag, read back
 * from the store, swaps the buttons for a spinner. Only a failed start is cleared here: after a
 * successful one the flag stays set until the sign-in's return is handled by SocialLoginResolver.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { identity, type OAuthProvider } from '@/platform/identity';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

/** Starts a sign-in on the identity service's hosted page; its return completes elsewhere. */
function useStartHostedSignIn() {
  const dispatch = useAppDispatch();
  return (provider: OAuthProvider) => {
    // Set before the call, so that the spinner takes the buttons' place at once and a second press
    // can't start another sign-in.
    dispatch(UserActions.startLoading());
    // There is no success branch on purpose: a resolved start only means that the page was opened,
    // and stopping here would bring the buttons back in the middle of a sign-in.
    identity.signInWithHostedPage(provider).catch(() => dispatch(UserActions.stopLoading()));
  };
}

/**
 * A disabled button stays in view, dimmed and without response. That is separate from the loading
 * flag, which removes the buttons altogether.
 */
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
  // Called above the early return below, since hooks must run in the same order on every render.
  const start = useStartHostedSignIn();
  // The spinner sits in the same box of fixed height as the buttons, so the sheet keeps its size
  // when they swap. The buttons need 41 + 12 + 41 = 94 of its 100 points.
  if (isLoading) {
    return (
      <View style={styles.box} testID="socialLoginSpinner">
        <ActivityIndicator size={50} color={Colors.purple} aria-label={t('Loading')} />
      </View>
    );
  }
  // Listed in the order drawn, and built on each render because the labels are translated. The
  // dark flag chooses the colours, the icon font or the image for the logo, and whether the label
  // is held to one line.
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
    <View style={styles.box}>
      {pills.map(({ provider, label, dark, testID }) => (
        <Pressable
          key={provider}
          style={[
            styles.pill,
            dark ? styles.darkPill : styles.lightPill,
            disabled && styles.dimmed,
          ]}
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
          <Text
            style={[styles.label, dark ? styles.darkLabel : styles.lightLabel]}
            numberOfLines={dark ? undefined : 1}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

// The sheet is on the first screen a guest sees: plain style sheets draw it sooner than
// styled pieces, each of which builds its style object from CSS text when first drawn.
const styles = StyleSheet.create({
  box: { height: 100, justifyContent: 'center', gap: 12 },
  pill: {
    height: 41,
    borderTopLeftRadius: 41,
    borderTopRightRadius: 41,
    borderBottomRightRadius: 41,
    borderBottomLeftRadius: 41,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 0,
    paddingRight: 14,
    paddingBottom: 0,
    paddingLeft: 14,
    opacity: 1,
  },
  darkPill: { borderColor: Colors.black, backgroundColor: Colors.black },
  lightPill: { borderColor: Colors.whiteLilac, backgroundColor: Colors.white },
  dimmed: { opacity: Constants.DISABLED_ELEMENT_OPACITY },
  label: {
    marginTop: 0,
    marginRight: 15,
    marginBottom: 0,
    marginLeft: 15,
    fontSize: FontSize.body,
  },
  darkLabel: { color: Colors.white },
  lightLabel: { color: Colors.grayDark },
});
