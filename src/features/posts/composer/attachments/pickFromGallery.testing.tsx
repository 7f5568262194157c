import { fireEvent, screen } from '@testing-library/react-native';

import type { PickedFile } from '@/platform/mediaPicker';
import { mediaPicker } from '@/platform/mediaPicker/fake';

/** Picks `files` through the bar's "Add media" sheet, as a test of the composer does. */
export async function pickFromGallery(files: PickedFile[]) {
  mediaPicker.media.push({ status: 'picked', value: files });
  fireEvent.press(screen.getByTestId('addMediaButton'));
  // The sheet rises once its hidden copy has been measured.
  const copies = await screen.findAllByTestId(
    'bottomSheetMeasuringCopy',
    { includeHiddenElements: true },
    { timeout: 2000 },
  );
  for (const copy of copies)
    fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  fireEvent.press(await screen.findByTestId('selectFromGalleryOption', {}, { timeout: 2000 }));
}
