import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { Constants } from '@/constants';

export const HEADER_BAND_HEIGHT = 60;
export const ROW_GAP = 13;

export const Screen = styled.View`
  flex: 1;
  background-color: ${Colors.whiteLilac};
`;

export const HeaderTitle = styled.Text`
  color: ${Colors.white};
  font-size: 20px;
  font-weight: 700;
  text-align: center;
`;

export const MarkAllRow = styled.View`
  align-items: flex-end;
  padding: 4px ${Constants.DEFAULT_SCREEN_PADDING - 8}px 0;
`;

export const PermissionCardBox = styled.View`
  padding: 12px ${Constants.DEFAULT_SCREEN_PADDING}px ${ROW_GAP}px;
`;

export const RowGap = styled.View`
  height: ${ROW_GAP}px;
`;

export const EmptyState = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

export const EmptyPicture = styled.Image`
  width: 160px;
  height: 160px;
  margin-bottom: 16px;
`;

export const EmptyTitle = styled.Text`
  font-size: 18px;
  font-weight: 700;
  color: ${Colors.black};
  text-align: center;
  margin-bottom: 8px;
`;

export const EmptyText = styled.Text`
  font-size: 14px;
  color: ${Colors.grayDark};
  text-align: center;
  margin-bottom: 20px;
`;

export const FooterBox = styled.View`
  padding: 16px 0;
`;
