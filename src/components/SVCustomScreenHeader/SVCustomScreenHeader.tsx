import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { Colors } from '@/components/Colors';
import { type IconSpec, SVIcon } from '@/components/SVIcon/SVIcon';

import { Button, EmptyView, Row, Title } from './styles';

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
  return (
    <Row>
      {backButtonVisible ? (
        <Button
          testID="customScreenHeaderBackButton"
          accessibilityRole="button"
          accessibilityLabel={backButtonLabel ?? t('Back')}
          onPress={onBackButtonPress}
        >
          <SVIcon vendor="FontAwesome" name="chevron-left" color={Colors.white} size={15} />
        </Button>
      ) : (
        <EmptyView />
      )}
      <Title $raised={Platform.OS === 'ios' && !backButtonVisible}>{title}</Title>
      {rightButton ? (
        <Button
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
        </Button>
      ) : (
        <EmptyView />
      )}
    </Row>
  );
}
