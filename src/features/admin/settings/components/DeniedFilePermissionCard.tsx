/*
 * Explains a refused photo permission and offers the way to the settings. The card keeps no state:
 * the caller mounts it and takes it away through `onClose`, while the main button calls
 * `permissions.openSettings()` and leaves the card where it is.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { permissions } from '@/platform/permissions';

import { SessionCard } from './styles';

const Row = styled.View`
  flex-direction: row;
  align-items: flex-start;
  margin-bottom: 16px;
`;

/**
 * Takes the width left between the icon and the close button, so a long translation wraps here
 * instead of pushing the button out of the row.
 */
const Texts = styled.View`
  flex: 1;
  margin: 0 12px;
`;

const Title = styled.Text`
  font-size: ${FontSize.label}px;
  font-weight: 700;
  color: ${Colors.grayDarker};
`;

const Subtitle = styled.Text`
  margin-top: 4px;
  font-size: ${FontSize.note}px;
  color: ${Colors.grayDark};
`;

/** Shown after the photo library was refused: the way to the app's page of the settings. */
export function DeniedFilePermissionCard({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  // `hitSlop` widens the close button's touch area by 10 on each side, so the 22-wide icon answers
  // to touches across 42.
  return (
    <SessionCard testID="deniedFilePermissionCard">
      <Row>
        <SVIcon vendor="Feather" name="image" size={32} color={Colors.purple} />
        <Texts>
          <Title>{t('Allow Sorvane to access photos')}</Title>
          <Subtitle>{t('Previously denied access, grant from Settings menu.')}</Subtitle>
        </Texts>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hitSlop={10}
          onPress={onClose}
          testID="closePermissionCard"
        >
          <SVIcon vendor="Ionicons" name="close" size={22} color={Colors.gray} />
        </Pressable>
      </Row>
      <SVButton onPress={() => void permissions.openSettings()}>{t('Open Settings')}</SVButton>
    </SessionCard>
  );
}
