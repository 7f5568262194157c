import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';

import { PromptCard, Row, Subtitle, TextColumn, Title } from './styles';

export interface SVLocationPromptProps {
  /** Already translated, as the two texts below. */
  title: string;
  subtitle: string;
  buttonLabel: string;
  onPress: () => void;
  testID?: string;
  buttonTestID?: string;
}

/** A card that asks for location access: a pin, a title over a line, and one button. */
export function SVLocationPrompt({
  title,
  subtitle,
  buttonLabel,
  onPress,
  testID,
  buttonTestID,
}: SVLocationPromptProps) {
  return (
    <PromptCard testID={testID}>
      <Row>
        <SVIcon vendor="Ionicons" name="location-outline" size={28} color={Colors.purple} />
        <TextColumn>
          <Title>{title}</Title>
          <Subtitle>{subtitle}</Subtitle>
        </TextColumn>
      </Row>
      <SVButton testID={buttonTestID} onPress={onPress}>
        {buttonLabel}
      </SVButton>
    </PromptCard>
  );
}
