/*
 * Follows icons whose set comes by promise, with Ionicons turned into a download that the test
 * settles by hand and counts. Loaded sets and downloads under way are kept by SVIcon's module and
 * outlive each render, so the steps of the first test build on one another and their order
 * matters.
 */
import { render, screen } from '@testing-library/react-native';

import type * as GlyphSetsModule from './glyphSets';
import { SVIcon } from './SVIcon';
import { glyphText } from './testing';

/** Ionicons comes as a download would, when the test lets it; the other sets are at hand. */
const download = { fetches: 0, arrive: () => undefined as void, fail: () => undefined as void };

jest.mock('./glyphSets', () => {
  const actual = jest.requireActual<typeof GlyphSetsModule>('./glyphSets');
  return {
    glyphSets: {
      ...actual.glyphSets,
      Ionicons: () => {
        download.fetches += 1;
        return new Promise((resolve, reject) => {
          // Each fetch replaces both functions, so they settle only the latest download.
          download.arrive = () => resolve(actual.glyphSets.Ionicons());
          download.fail = () => reject(new Error('offline'));
        });
      },
    },
  };
});

describe('an icon whose set is still on its way', () => {
  it('stays blank after a failed download and draws once a later one arrives, fetched once for all', async () => {
    const failed = render(<SVIcon vendor="Ionicons" name="close" testID="first" />);
    expect(failed.queryByTestId('first')).toBeNull();
    download.fail();
    // The timer fires after the promise callbacks, by which time the rejection has removed the
    // pending entry. Without this wait the next icon would find the failed download still listed
    // and start no new one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failed.queryByTestId('first')).toBeNull();

    // The next icon to ask tries again; two icons waiting share the one download.
    const waiting = render(<SVIcon vendor="Ionicons" name="close" testID="late" />);
    const twin = render(<SVIcon vendor="Ionicons" name="add" testID="twin" />);
    download.arrive();
    await expect(waiting.findByTestId('late')).resolves.toHaveTextContent(
      glyphText('Ionicons', 'close'),
    );
    await expect(twin.findByTestId('twin')).resolves.toHaveTextContent(
      glyphText('Ionicons', 'add'),
    );
    waiting.unmount();

    // The set is now at hand, so the icon is there without waiting, and the count stays at two:
    // the failed fetch and the one that arrived.
    render(<SVIcon vendor="Ionicons" name="close" testID="again" />);
    expect(screen.getByTestId('again')).toBeOnTheScreen();
    expect(download.fetches).toBe(2);
  });

  it('draws a set at hand on the first render', () => {
    render(<SVIcon vendor="Feather" name="users" testID="now" />);
    expect(screen.getByTestId('now')).toHaveTextContent(glyphText('Feather', 'users'));
  });
});
