import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVText } from '@/components/SVText/SVText';
import { FontSize } from '@/components/typography';

export const StepHeading = styled.Text`
  margin-bottom: 16px;
  font-size: ${FontSize.headline}px;
  font-weight: 700;
  text-align: center;
  color: ${Colors.purple};
`;

export const Centred = styled.View`
  align-items: center;
`;

export const CardTitle = styled.Text`
  margin: 12px 0;
  font-size: ${FontSize.titleLarge}px;
  font-weight: 700;
  text-align: center;
  color: ${Colors.grayDarker};
`;

export const Line = styled.Text`
  margin-top: 6px;
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDark};
`;

export const Gap = styled.View`
  height: 16px;
`;

export const TermsRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-bottom: 8px;
`;

export const TermsText = styled.Text`
  font-size: ${FontSize.label}px;
  font-weight: 600;
  color: ${Colors.grayDarker};
`;

export const Label = styled.Text`
  margin: 16px 0 8px;
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDarker};
`;

export const Hint = styled(SVText).attrs({ preset: 'subtitle' })`
  margin-top: 8px;
`;

export const FakeInputRow = styled.Pressable<{ $active: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 10px;
  border-width: 1px;
  border-color: ${Colors.grayLight};
  border-radius: 8px;
  background-color: ${Colors.white};
  opacity: ${({ $active }) => ($active ? 1 : 0.5)};
`;

export const FakeInputText = styled.Text`
  margin-left: 10px;
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDarker};
`;

export const SheetSubtitle = styled(SVText).attrs({ preset: 'description' })`
  margin-bottom: 12px;
`;

// Fields side by side stand on one line even when a label takes two.
export const FieldsRow = styled.View`
  flex-direction: row;
  align-items: flex-end;
  gap: 20px;
`;

export const Cover = styled.View<{ $height: number }>`
  height: ${({ $height }) => $height}px;
  border-radius: 8px;
  overflow: hidden;
  margin-bottom: 12px;
`;

export const CoverBars = styled.View`
  position: absolute;
  left: 12px;
  right: 12px;
  bottom: 12px;
`;

export const CoverBar = styled.View<{ $width: string }>`
  height: 12px;
  width: ${({ $width }) => $width};
  margin-top: 6px;
  border-radius: 6px;
  background-color: rgba(255, 255, 255, 0.6);
`;

export const CoverBarsRow = styled.View`
  flex-direction: row;
  gap: 8px;
`;

export const GroupRow = styled.View`
  flex-direction: row;
  align-items: center;
  align-self: stretch;
  padding: 10px;
  margin: 12px 0;
  border-width: 1px;
  border-color: ${Colors.grayLight};
  border-radius: 8px;
`;

export const GroupName = styled(SVText).attrs({ preset: 'title' })``;

export const Pill = styled.View`
  flex-direction: row;
  align-items: center;
  align-self: flex-start;
  gap: 4px;
  margin-top: 4px;
  padding: 2px 8px;
  border-radius: 10px;
  background-color: ${Colors.whiteLilac};
`;

export const PillText = styled.Text`
  font-size: ${FontSize.caption}px;
  color: ${Colors.purple};
`;

export const FeatureLine = styled.View`
  flex-direction: row;
  align-items: center;
  align-self: stretch;
  gap: 10px;
  margin-top: 10px;
`;

export const FeatureText = styled(SVText).attrs({ preset: 'description' })`
  flex: 1;
`;

export const TapArea = styled.Pressable`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 18px;
  height: 60%;
`;
