import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackHeaderLeftProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';

/*
 * The right header buttons a route shows before its screen puts its own working one
 * in their place; pressing them does nothing.
 */

const doNothing = () => undefined;

function PlaceholderButton({ label }: { label: string }) {
  const { t } = useTranslation();
  return (
    <SVButton style={{ marginRight: 5, paddingHorizontal: 8 }} onPress={doNothing}>
      {t(label)}
    </SVButton>
  );
}

export function renderPublishButton() {
  return <PlaceholderButton label="Publish" />;
}

export function renderSaveButton() {
  return <PlaceholderButton label="Save" />;
}

export function renderOptionsButton() {
  return (
    <Pressable
      onPress={doNothing}
      style={{ width: 41, alignItems: 'center', justifyContent: 'center' }}
    >
      <SVIcon vendor="FontAwesome" name="ellipsis-v" size={22} color={Colors.grayDark} />
    </Pressable>
  );
}

/** What the web stack header hands its left button: the back button's own props as well. */
type BackButtonProps = NativeStackHeaderLeftProps & Omit<HeaderBackButtonProps, 'label'>;

function TranslatedBackButton(props: BackButtonProps) {
  const { t } = useTranslation();
  // Named after the screen it returns to when there is one, as the navigation library
  // names it ("Community, back"), but in the interface's language.
  const name = props.label ? `${props.label}, ${t('Back').toLocaleLowerCase()}` : t('Go back');
  return <HeaderBackButton {...props} accessibilityLabel={name} />;
}

/**
 * The stack header's back arrow in a browser, where the navigation library draws it and
 * names it in English whatever the language. A phone shows the system's own back
 * control, which the system names.
 */
export function renderBackButton(props: BackButtonProps) {
  return props.canGoBack ? <TranslatedBackButton {...props} /> : null;
}
