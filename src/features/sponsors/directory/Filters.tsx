/*
 * Draws a horizontal strip of tabs with one for no filter in front of one per category. It holds
 * no state: the active category comes in through props, and a press hands the chosen category, or
 * undefined for the first tab, back to the parent, which must pass it down again for the highlight
 * to move.
 */
import { useTranslation } from 'react-i18next';

import type { AdCategory } from '@/backend/repositories/advertisementRepository';
import { SVTab } from '@/components/SVTab/SVTab';

import { FilterStrip, FiltersRow } from './styles';

export interface FiltersProps {
  categories: readonly AdCategory[] | undefined;
  /** Nothing means "All". */
  activeCategory: AdCategory | undefined;
  onFilterItemPress: (category: AdCategory | undefined) => void;
}

const ALL_TAB_STYLE = { minWidth: 45 };

/** The category tabs of the business directory, "All" first. */
export function Filters({ categories, activeCategory, onFilterItemPress }: FiltersProps) {
  const { t } = useTranslation();
  return (
    <FiltersRow>
      <FilterStrip role="tablist">
        <SVTab
          testID="postsTab"
          role="tab"
          aria-selected={!activeCategory}
          label={t('All')}
          isActive={!activeCategory}
          inactiveBackgroundColor="white"
          style={ALL_TAB_STYLE}
          onPress={() => onFilterItemPress(undefined)}
        />
        {(categories ?? []).map((category) => {
          // Ids are compared, not objects, so the tab stays lit when a reload brings new category
          // objects with the same ids.
          const isActive = activeCategory?.id === category.id;
          return (
            <SVTab
              key={category.id}
              testID={`item-${category.name}`}
              role="tab"
              aria-selected={isActive}
              label={category.name}
              isActive={isActive}
              inactiveBackgroundColor="white"
              onPress={() => onFilterItemPress(category)}
            />
          );
        })}
      </FilterStrip>
    </FiltersRow>
  );
}
