import { useTranslation } from 'react-i18next';
import { Platform, Pressable, Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { type IconSpec, SVIcon } from '@/components/SVIcon/SVIcon';

import { headerStyles, square } from './styles';

export interface SVCustomScreenHeaderProps {
  /** Already translated. */
  title: string;
  onBackButtonPress?: () => void;
  backButtonVisible?: boolean;
  /** The back button's accessible name; "Back" in the app's language by default. */
  backButtonLabel?: string;
  /** Only the icon's vendor and name are used; `label` is its translated accessible name. */
  rightButton?: { icon: IconSpec; onPress: () => void; label?: string };
}

/**
 * The header row that picture-band screens lay over their band: back chevron, white
 * title and an optional icon button; an empty square stands in for a missing button
 * so that the title stays centred.
 */
export function SVCustomScreenHeader({
  title,
  onBackButtonPress,
  backButtonVisible = true,
  backButtonLabel,
  rightButton,
}: SVCustomScreenHeaderProps) {
  const { t } = useTranslation();
  const buttonStyle = [square(), headerStyles.button];
  const raised = Platform.OS === 'ios' && !backButtonVisible;
  return (
    <View style={headerStyles.row}>
      {backButtonVisible ? (
        <Pressable
          style={buttonStyle}
          testID="customScreenHeaderBackButton"
          accessibilityRole="button"
          accessibilityLabel={backButtonLabel ?? t('Back')}
          onPress={onBackButtonPress}
        >
          <SVIcon vendor="FontAwesome" name="chevron-left" color={Colors.white} size={15} />
        </Pressable>
      ) : (
        <View style={square()} />
      )}
      <Text style={raised ? [headerStyles.title, headerStyles.raised] : headerStyles.title}>
        {title}
      </Text>
      {rightButton ? (
        <Pressable
          style={buttonStyle}
          testID="customScreenHeaderRightButton"
          accessibilityRole="button"
          accessibilityLabel={rightButton.label}
          onPress={rightButton.onPress}
        >
          <SVIcon
            vendor={rightButton.icon.vendor}
            name={rightButton.icon.name}
            color={Colors.white}
            size={15}
          />
        </Pressable>
      ) : (
        <View style={square()} />
      )}
    </View>
  );
}
