import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MediaLanguage } from '@/backend/media/enums';
import { Colors } from '@/components/Colors';
import { type BottomSheetOption, SVBottomSheet } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { useMediaSelector } from '@/state/mediaSlice';

import { initialSearchFilters, type SearchFilters, type SearchTab } from '../filters';

export interface SheetHandle {
  showOverlay: () => void;
  dismissOverlay: () => void;
}

type Page = 'initial' | 'communityType' | 'mediaType' | 'mediaLanguage';

export interface SearchFiltersSheetProps {
  activeTab: SearchTab;
  onFilterSelect: (filters: SearchFilters) => void;
  ref?: Ref<SheetHandle>;
}

const chevron = () => (
  <SVIcon vendor="Feather" name="chevron-right" size={18} color={Colors.grayDark} />
);

/**
 * The "Filter by" sheet and its three pages. The choices live as long as the screen,
 * so the sheet reopens with them; closing a page in any way reports them all.
 */
export function SearchFiltersSheet({ activeTab, onFilterSelect, ref }: SearchFiltersSheetProps) {
  const { t } = useTranslation();
  const firstLanguage = useMediaSelector().selectedMediaLanguages[0];
  const [filters, setFilters] = useState(() => initialSearchFilters(firstLanguage));
  const latest = useRef(filters);
  latest.current = filters;
  const [page, setPage] = useState<Page | undefined>(undefined);

  const change = (next: (current: SearchFilters) => SearchFilters) => {
    latest.current = next(latest.current);
    setFilters(latest.current);
  };
  const report = () => {
    setPage(undefined);
    onFilterSelect(latest.current);
  };

  useImperativeHandle(ref, () => ({
    showOverlay: () => setPage('initial'),
    dismissOverlay: report,
  }));

  const entry = (label: string, caption: string, icon: BottomSheetOption['icon'], opens: Page) => ({
    label: t(label),
    caption: t(caption),
    icon,
    willOpenAnOverlay: true,
    rightContent: chevron,
    testID: `filter-${opens}`,
    onPress: () => setPage(opens),
  });
  const entries: BottomSheetOption[] =
    activeTab === 'media'
      ? [
          entry(
            'Media Language',
            'English, Spanish, Filipino...',
            { vendor: 'Feather', name: 'globe', size: 20 },
            'mediaLanguage',
          ),
          entry(
            'Type',
            'Channel, Episode...',
            { vendor: 'MaterialCommunityIcons', name: 'play-box-multiple-outline', size: 20 },
            'mediaType',
          ),
        ]
      : [
          entry(
            'Community Type',
            'Parish, Diocese, Group',
            { vendor: 'FontAwesome', name: 'users', size: 16 },
            'communityType',
          ),
        ];

  const flag = (label: string, key: keyof SearchFilters['communityType']): BottomSheetOption => ({
    label: t(label),
    type: 'switcher',
    value: filters.communityType[key],
    testID: `filter-${key}`,
    onPress: () =>
      change((current) => ({
        ...current,
        communityType: { ...current.communityType, [key]: !current.communityType[key] },
      })),
  });
  const radio = <K extends 'mediaType' | 'mediaLanguage'>(
    label: string,
    key: K,
    value: SearchFilters[K],
  ): BottomSheetOption => ({
    label: label,
    type: 'radio',
    value: filters[key] === value,
    onPress: () => change((current) => ({ ...current, [key]: value })),
  });

  const subPage = (name: Page, title: string, options: BottomSheetOption[]) => (
    <SVBottomSheet
      isVisible={page === name}
      title={t(title)}
      options={options}
      onDismiss={report}
      dismissButtonLabel={t('See results')}
      dismissButtonVariant="solid"
    />
  );

  return (
    <>
      <SVBottomSheet
        isVisible={page === 'initial'}
        title={t('Filter by')}
        options={entries}
        onDismiss={() => setPage((current) => (current === 'initial' ? undefined : current))}
      />
      {subPage('communityType', 'Community Type', [
        flag('Parishes', 'parishes'),
        flag('Dioceses', 'dioceses'),
        flag('Groups', 'groups'),
      ])}
      {subPage('mediaType', 'Type', [
        radio(t('Channel'), 'mediaType', 'channel'),
        radio(t('Episode').replace('{{count}}', '').trim(), 'mediaType', 'episode'),
      ])}
      {subPage('mediaLanguage', 'Media Language', [
        radio(t('English'), 'mediaLanguage', MediaLanguage.EN),
        radio(t('Spanish'), 'mediaLanguage', MediaLanguage.ES),
        radio(t('Filipino'), 'mediaLanguage', MediaLanguage.PH),
      ])}
    </>
  );
}
