import { useTranslation } from 'react-i18next';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';

export const FilterButton = styled.Pressable`
  width: 44px;
  height: 44px;
  margin-left: 10px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.white};
`;

export const FilterIcon = styled(SVIcon).attrs({
  vendor: 'FontAwesome6',
  name: 'sliders',
  size: 18,
})`
  color: ${Colors.purple};
`;

export const SelectedFilterCountContainer = styled.View`
  position: absolute;
  top: -4px;
  right: -4px;
  min-width: 18px;
  height: 18px;
  border-radius: 9px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.purple};
`;

export const SelectedFilterCountNumber = styled.Text`
  font-size: ${FontSize.tag}px;
  font-weight: 700;
  color: ${Colors.white};
`;

/** Opens the filter sheet; a badge tells how many filters are in force. */
export function SearchFilterButton({ count, onPress }: { count: number; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <FilterButton
      testID="searchFilterButton"
      role="button"
      // The badge's number is part of the name, as it is of what shows.
      aria-label={count > 0 ? `${t('Filters')}: ${count}` : t('Filters')}
      onPress={onPress}
    >
      <FilterIcon />
      {count > 0 && (
        <SelectedFilterCountContainer testID="searchFilterCount">
          <SelectedFilterCountNumber>{count}</SelectedFilterCountNumber>
        </SelectedFilterCountContainer>
      )}
    </FilterButton>
  );
}
