/*
 * Fetches a document into the app's downloads folder and, where allowed, shows it. The uploader's
 * name is cleaned first and then numbered against the files already there. Showing waits for the
 * finished download, so a failed fetch rejects without opening anything.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { safeFileName, uniqueFileName } from './fileNames';
import type { DocumentToOpen, Documents } from './index';

/** Android's permission for the viewer to read the file it is handed. */
const GRANT_READ_URI_PERMISSION = 1;

/**
 * Another Android app can't read a file address in this app's private storage, so it gets a
 * content address with a read grant. An absent type is left out altogether.
 */
async function show(file: File, mimeType: string | undefined) {
  if (Platform.OS === 'android') {
    await startActivityAsync('android.intent.action.VIEW', {
      data: await getContentUriAsync(file.uri),
      flags: GRANT_READ_URI_PERMISSION,
      ...(mimeType ? { type: mimeType } : {}),
    });
  } else {
    await shareAsync(file.uri, mimeType ? { mimeType } : undefined);
  }
}

export const documents: Documents = {
  async download({ url, fileName, mimeType, mayOpen }: DocumentToOpen) {
    const folder = new Directory(Paths.document, 'downloads');
    if (!folder.exists) folder.create({ intermediates: true });
    const name = uniqueFileName(
      safeFileName(fileName),
      (candidate) => new File(folder, candidate).exists,
    );
    const file = await File.downloadFileAsync(url, new File(folder, name));
    if (mayOpen) await show(file, mimeType);
  },
};
