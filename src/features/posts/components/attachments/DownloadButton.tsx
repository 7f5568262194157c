/*
 * Drives one document download through two flags that pick what is drawn: the spinner wins over
 * the check mark, and the press target appears when both are off. A second download therefore
 * cannot be started while one runs or while the mark is showing. A failure goes straight back to
 * the press target and shows a toast.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { documents } from '@/platform/documents';
import { toasts } from '@/platform/toast';

import { mayOpenDocument } from '../../mimeTypes';

export const DOWNLOAD_FAILED_MESSAGE =
  'An error happened while trying to download this file. Please try again later.';
/** How long the check mark stays after a download. */
export const DOWNLOADED_MARK_TIME = 2000;

/** Saves a post's document and shows it: a download glyph, a spinner, then a check mark. */
export function DownloadButton({
  url,
  fileName,
  mimeType,
}: {
  url: string;
  fileName: string;
  mimeType?: string | null;
}) {
  const { t } = useTranslation();
  const [isDownloading, setDownloading] = useState(false);
  const [didDownload, setDidDownload] = useState(false);

  // Starts the countdown when the mark appears, so the download glyph is back after 2000 ms.
  // Unmounting earlier clears the timer.
  useEffect(() => {
    if (!didDownload) return;
    const timer = setTimeout(() => {
      setDidDownload(false);
      setDownloading(false);
    }, DOWNLOADED_MARK_TIME);
    return () => clearTimeout(timer);
  }, [didDownload]);

  const download = async () => {
    setDownloading(true);
    try {
      // An empty or null type is left out of the request altogether, while mayOpen is still worked
      // out from the type and the file name together.
      await documents.download({
        url,
        fileName,
        ...(mimeType ? { mimeType } : {}),
        mayOpen: mayOpenDocument(mimeType, fileName),
      });
      setDownloading(false);
      setDidDownload(true);
    } catch {
      // Both flags go off, so the press target returns at once and the user can try again.
      setDownloading(false);
      setDidDownload(false);
      toasts.show(t(DOWNLOAD_FAILED_MESSAGE), 'long');
    }
  };

  return (
    <View style={{ width: 25, alignItems: 'center' }}>
      {isDownloading ? (
        <ActivityIndicator color={Colors.purple} size={23} testID="downloadSpinner" />
      ) : didDownload ? (
        <SVIcon
          vendor="FontAwesome"
          name="check"
          size={18}
          color={Colors.green}
          testID="downloadDone"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Download')}
          testID="downloadFileButton"
          hitSlop={30}
          onPress={() => void download()}
        >
          <SVIcon vendor="Feather" name="download" size={20} color={Colors.gray} />
        </Pressable>
      )}
    </View>
  );
}
