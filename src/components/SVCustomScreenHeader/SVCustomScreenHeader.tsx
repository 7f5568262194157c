import { Platform } from 'react-native';

import { Colors } from '@/components/Colors';
import { type IconSpec, SVIcon } from '@/components/SVIcon/SVIcon';

import { Button, EmptyView, Row, Title } from './styles';

export interface SVCustomScreenHeaderProps {
  /** Already translated. */
  title: string;
  onBackButtonPress?: () => void;
  backButtonVisible?: boolean;
  /** The back button's accessible name, already translated. */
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
  return (
    <Row>
      {backButtonVisible ? (
        <Button
          testID="customScreenHeaderBackButton"
          onPress={onBackButtonPress}
          accessibilityRole="button"
          accessibilityLabel={backButtonLabel}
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
          onPress={rightButton.onPress}
          accessibilityRole="button"
          accessibilityLabel={rightButton.label}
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
