import { type Ref, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type BottomSheetOption, SVBottomSheet } from '@/components/SVBottomSheet/SVBottomSheet';
import type { PermissionStatus } from '@/platform/permissions';

import type { SearchTab, SortValue } from '../filters';
import type { SheetHandle } from './SearchFiltersSheet';

export interface SortingSheetProps {
  activeTab: SearchTab;
  geolocationStatus: PermissionStatus | undefined;
  onSortingSelect: (value: SortValue) => void;
  ref?: Ref<SheetHandle>;
}

/** The orders a tab offers: by distance only while the position may be read. */
export function sortOptions(
  activeTab: SearchTab,
  geolocationStatus: PermissionStatus | undefined,
): { label: string; icon: BottomSheetOption['icon']; value: SortValue }[] {
  if (activeTab === 'media')
    return [
      {
        label: 'Newest',
        icon: { vendor: 'Octicons', name: 'star-fill', size: 20 },
        value: 'newest',
      },
    ];
  return [
    {
      label: 'Name',
      icon: { vendor: 'MaterialCommunityIcons', name: 'sort-alphabetical-ascending', size: 22 },
      value: 'name',
    },
    ...(geolocationStatus === 'granted'
      ? [
          {
            label: 'Near me',
            icon: { vendor: 'MaterialCommunityIcons' as const, name: 'crosshairs-gps', size: 20 },
            value: 'geolocation' as const,
          },
        ]
      : []),
  ];
}

export function SortingSheet({
  activeTab,
  geolocationStatus,
  onSortingSelect,
  ref,
}: SortingSheetProps) {
  const { t } = useTranslation();
  const [isVisible, setIsVisible] = useState(false);
  useImperativeHandle(ref, () => ({
    showOverlay: () => setIsVisible(true),
    dismissOverlay: () => setIsVisible(false),
  }));
  const options: BottomSheetOption[] = sortOptions(activeTab, geolocationStatus).map((option) => ({
    label: t(option.label),
    icon: option.icon,
    willOpenAnOverlay: true,
    testID: `sort-${option.value}`,
    onPress: () => onSortingSelect(option.value),
  }));
  return (
    <SVBottomSheet
      isVisible={isVisible}
      title={t('Sort By')}
      options={options}
      onDismiss={() => setIsVisible(false)}
      dismissButtonLabel={t('Close')}
    />
  );
}
