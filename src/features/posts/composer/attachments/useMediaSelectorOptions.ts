/*
 * Builds the list of options for adding media, each with its label, icon and press handler. The
 * hook opens nothing itself: a press goes to the callback it was given, and the list is rebuilt
 * only when an input it depends on changes.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { BottomSheetOption } from '@/components/SVBottomSheet/SVBottomSheet';

/** The entries of the "Add media" sheet; a post with pictures takes no video. */
export function useMediaSelectorOptions(
  hasImages: boolean,
  _imagesFull: boolean,
  onCamera: (kind: 'photo' | 'video') => void,
  onGallery: () => void,
): BottomSheetOption[] {
  const { t } = useTranslation();
  // The array keeps its identity only while both callbacks do, so callers should pass memoized
  // ones.
  return useMemo(() => {
    const options: BottomSheetOption[] = [
      {
        type: 'pressable',
        willOpenAnOverlay: true,
        label: t('Take photo'),
        icon: { vendor: 'AntDesign', name: 'camera' },
        onPress: () => onCamera('photo'),
        testID: 'takePhotoOption',
      },
      {
        type: 'pressable',
        willOpenAnOverlay: true,
        label: t('Record video'),
        icon: { vendor: 'FontAwesome', name: 'video' },
        onPress: () => onCamera('video'),
        testID: 'recordVideoOption',
      },
      {
        type: 'pressable',
        willOpenAnOverlay: true,
        label: t('Select from gallery'),
        icon: { vendor: 'Feather', name: 'image' },
        onPress: onGallery,
        testID: 'selectFromGalleryOption',
      },
    ];
    // The video entry is found by its `testID`, so renaming that id would bring the entry back for
    // posts with pictures.
    return hasImages ? options.filter((option) => option.testID !== 'recordVideoOption') : options;
  }, [hasImages, onCamera, onGallery, t]);
}
