/*
 * Draws the top row of the search screen and holds no state of its own: the text, the filter count
 * and the reactions to input come from the parent, while going back is handled here through the
 * navigation object. The row pads itself below the status bar by adding a spacing, chosen by the
 * kind of screen cutout, to the safe area's top inset.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { deviceInfo } from '@/platform/deviceInfo';

import { SearchFilterButton } from './sheets/FilterButton';
import { BackButton, HeaderRow, searchStyles } from './styles';

const BACK_HIT_SLOP = { top: 15, left: 15, right: 15, bottom: 5 };
/**
 * Keyed by what `deviceInfo.topCutout` answers and added to the inset: a 'notch' with an inset of
 * 47 gives 47 + 30 = 77.
 */
const TOP_SPACING = { dynamicIsland: 40, notch: 30, none: 15 } as const;

export interface SearchHeaderProps {
  /**
   * The field is controlled, so typed text stays only if the parent hands it back here after
   * `onChangeText`.
   */
  fieldText: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** Absent on the all tab, which has no filters. */
  filterCount: number | undefined;
  onOpenFilters: () => void;
}

/** The screen's own header: back, the search field and, but on the all tab, the filters. */
export function SearchHeader({
  fieldText,
  onChangeText,
  onClear,
  filterCount,
  onOpenFilters,
}: SearchHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The count is compared with `undefined` rather than tested for truth, because a count of 0 must
  // still show the filter button.
  return (
    <HeaderRow $top={insets.top + TOP_SPACING[deviceInfo.topCutout(insets.top)]}>
      <BackButton
        testID="searchBackButton"
        role="button"
        aria-label={t('Go back')}
        hitSlop={BACK_HIT_SLOP}
        onPress={() => navigation.goBack()}
      >
        <SVIcon vendor="MaterialIcons" name="keyboard-arrow-left" size={32} color={Colors.gray} />
      </BackButton>
      <SVTextInput
        testID="searchTermInput"
        aria-label={t('Search for parish, group or place ...')}
        placeholder={t('Search for parish, group or place ...')}
        value={fieldText}
        onChangeText={onChangeText}
        icon={{ vendor: 'Feather', name: 'search' }}
        shouldDisplayBorder={false}
        shouldDisplayHelperText={false}
        displayInputCleaner
        onInputCleanerPress={onClear}
        autoCorrect={false}
        containerStyle={searchStyles.searchField}
      />
      {filterCount !== undefined && (
        <SearchFilterButton count={filterCount} onPress={onOpenFilters} />
      )}
    </HeaderRow>
  );
}
