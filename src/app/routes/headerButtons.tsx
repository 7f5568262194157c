import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { HEADER_BUTTON_STYLE } from '@/components/SVButton/headerButtonStyle';
import { SVIcon } from '@/components/SVIcon/SVIcon';

/*
 * The right header buttons a route shows before its screen puts its own working one
 * in their place; pressing them does nothing.
 */

const doNothing = () => undefined;

function PlaceholderButton({ label }: { label: string }) {
  const { t } = useTranslation();
  return (
    <SVButton style={HEADER_BUTTON_STYLE} onPress={doNothing}>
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
