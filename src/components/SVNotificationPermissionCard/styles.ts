/*
 * Lays out the permission card: a warning icon beside a column of title, text and button, in the
 * app's colours.
 */
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCardTitle } from '@/components/SVCard/SVCardTitle';
import { SVIcon } from '@/components/SVIcon/SVIcon';

/**
 * Used twice, around the whole card and, inside it, around the title and close icon.
 */
export const Row = styled.View`
  flex-direction: row;
`;

// The icon set's current release names its outlined exclamation circle this way.
export const WarnIcon = styled(SVIcon).attrs({ vendor: 'AntDesign', name: 'exclamation-circle' })`
  color: ${Colors.orange};
  font-size: 32px;
  margin-right: 10px;
`;

/**
 * Takes the width the icon leaves, so long texts wrap.
 */
export const TextContainer = styled.View`
  flex: 1;
`;

export const CardTitle = styled(SVCardTitle)`
  flex: 1;
  color: ${Colors.black};
  margin-bottom: 12px;
`;

export const CloseIcon = styled(SVIcon).attrs({ vendor: 'AntDesign', name: 'close' })`
  font-size: 18px;
  color: ${Colors.gray};
`;

export const CardText = styled.Text`
  color: ${Colors.grayDark};
  margin-bottom: 10px;
`;
