import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVText } from '@/components/SVText/SVText';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

export const DONATION_ROW_HEIGHT = 72;

export const Screen = styled.ScrollView.attrs({
  contentContainerStyle: {
    paddingTop: Constants.DEFAULT_SCREEN_PADDING,
    paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING,
    paddingBottom: 40,
  },
})`
  flex: 1;
  background-color: ${Colors.whiteLilac};
`;

export const Gap = styled.View`
  height: 16px;
`;

export const Row = styled.View<{ $lifted: boolean }>`
  height: ${DONATION_ROW_HEIGHT}px;
  flex-direction: row;
  align-items: center;
  background-color: ${Colors.white};
  border-radius: 8px;
  elevation: ${({ $lifted }) => ($lifted ? 10 : 0)};
  shadow-opacity: ${({ $lifted }) => ($lifted ? 0.2 : 0)};
  shadow-radius: 6px;
  shadow-color: #000;
`;

export const Handle = styled.View`
  padding: 12px 8px 12px 0;
`;

export const Texts = styled.View`
  flex: 1;
  padding-right: 8px;
`;

export const LinkName = styled.Text`
  font-size: ${FontSize.label}px;
  font-weight: 600;
  color: ${Colors.grayDarker};
`;

export const LinkUrl = styled(SVText).attrs({ preset: 'subtitle' })`
  margin-top: 2px;
`;

export const EditButton = styled.Pressable`
  padding: 12px 0 12px 12px;
`;

export const RowDivider = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
`;

export const FormRow = styled.View`
  flex-direction: row;
  gap: 12px;
`;

export const FormButton = styled.View`
  flex: 1;
`;

export const FieldGap = styled.View`
  height: 12px;
`;
