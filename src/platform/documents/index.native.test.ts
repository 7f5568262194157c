/*
 * Runs the real phone implementation over doubles of the Expo modules. The file-system double
 * writes to `mockDisk`, which serves both as the disk that name checks look at and as the log the
 * tests read. The other doubles only record what the viewer or share sheet was handed, so each
 * test sets the platform it needs, downloads, and then looks at those records.
 */
import { File } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { documents } from './index.native';

// The shared set-up swaps this port for its fake; here the real one runs over SDK doubles.
jest.unmock('@/platform/documents');

/** The app's documents folder on a phone: the paths that exist, and what was fetched where. */
const mockDisk = { paths: new Set<string>(), downloads: [] as [string, string][] };

// The factory can run while the imports load, before `mockDisk` has its value, so only methods
// called later may touch it. Jest also accepts such an outer variable here only because its name
// starts with `mock`.
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockDisk.paths.has(this.uri);
    }
    create() {
      mockDisk.paths.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockDisk.paths.has(this.uri);
    }
    /**
     * Adding the path makes the file exist for later checks; without it a second download would
     * get the same name again.
     */
    static downloadFileAsync(url: string, file: File) {
      mockDisk.downloads.push([url, file.uri]);
      mockDisk.paths.add(file.uri);
      return Promise.resolve(file);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///app/Documents' } } };
});
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn((uri: string) =>
    Promise.resolve(uri.replace('file://', 'content://')),
  ),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

const FOLDER = 'file:///app/Documents/downloads';
/**
 * The name carries a parent path and a colon on purpose: the last path part is ' Bulletin:
 * Advent.pdf' without its folder, and dropping the colon leaves 'Bulletin Advent.pdf'.
 */
const bulletin = {
  url: 'https://files.example/b.pdf',
  fileName: '../Bulletin: Advent.pdf',
  mimeType: 'application/pdf',
  mayOpen: true,
};

// Emptied in place, since the file-system double keeps using this same object; a path left over
// would turn the next test's name into 'Bulletin Advent (1).pdf'.
beforeEach(() => {
  mockDisk.paths.clear();
  mockDisk.downloads.length = 0;
});

describe('documents on the phone', () => {
  it('saves under a cleaned name in its own folder, beside an earlier copy', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await documents.download(bulletin);
    await documents.download(bulletin);
    expect(mockDisk.downloads).toEqual([
      [bulletin.url, `${FOLDER}/Bulletin Advent.pdf`],
      [bulletin.url, `${FOLDER}/Bulletin Advent (1).pdf`],
    ]);
  });

  it('opens the saved file in the iOS viewer with its type', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await documents.download(bulletin);
    expect(shareAsync).toHaveBeenCalledWith(`${FOLDER}/Bulletin Advent.pdf`, {
      mimeType: 'application/pdf',
    });
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it('hands Android’s viewer a readable content address of the file', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await documents.download(bulletin);
    expect(getContentUriAsync).toHaveBeenCalledWith(`${FOLDER}/Bulletin Advent.pdf`);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content:///app/Documents/downloads/Bulletin Advent.pdf',
      flags: 1,
      type: 'application/pdf',
    });
  });

  it.each(['ios', 'android'] as const)('only saves a file it may not open, on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await documents.download({ ...bulletin, mayOpen: false });
    expect(mockDisk.downloads).toHaveLength(1);
    expect(shareAsync).not.toHaveBeenCalled();
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it('fails as the download fails, and opens nothing', async () => {
    // Replaces one call only, on the same class the implementation imports, so the rejection comes
    // before anything is shown.
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValueOnce(new Error('offline'));
    await expect(documents.download(bulletin)).rejects.toThrow('offline');
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
