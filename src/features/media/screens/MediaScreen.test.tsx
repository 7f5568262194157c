/*
 * Runs the media tab with a real store against a fake backend that answers by request path. The
 * tests that draw the tab set the backend's answers and seed the storage first, because
 * `renderTab` also runs the restore, and the tab begins fetching as soon as that is done. They
 * then check which of the spinner, failure, empty state and rows is on screen, or which requests
 * were sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { forgetReadsAtStart } from '@/backend/readsAtStart';
import { LocaleActions, SELECTED_LANGUAGE_KEY } from '@/state/localeSlice';
import { MEDIA_STORAGE_KEYS, MediaActions } from '@/state/mediaSlice';
import { setupStore } from '@/state/store';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { seedStorage } from '../../../../test/storage';
import { defaultMediaLanguage } from '../defaultMediaLanguage';
import { MediaScreen, prepareMediaTab } from './MediaScreen';

/**
 * Shared by the whole file: `replyWith` sets how requests are answered, and `seen` holds the
 * requests that came in.
 */
const backend = startBackendServer();

const channel = (id: string) => ({
  id,
  title: `Channel ${id}`,
  image: '',
  podcasts: [{ id: `p-${id}`, episodes_count: 3 }],
});

type Outage = 'none' | 'unreachable' | 'failing';

/**
 * `outage` is a function, called anew for each request, so a test can change the service's state
 * between a first fetch and a retry. `true` counts as 'failing', and `false` as 'none'.
 */
function answerMedia(outage: () => Outage | boolean, channels = [channel('a')]) {
  backend.replyWith((request) => {
    const now = outage();
    // A network error carries no status, while the 503 below is an answer from a running service.
    // The tab words its failure message by this difference.
    if (now === 'unreachable') return HttpResponse.error();
    if (now === true || now === 'failing')
      return HttpResponse.json({ message: 'down' }, { status: 503 });
    if (request.path.endsWith('/media/categories')) {
      return HttpResponse.json([{ id: 'c1', name: 'Homilies' }]);
    }
    // Serves the featured row and the category rows alike, so both get the same channels.
    if (request.path.endsWith('/media/channels')) {
      return HttpResponse.json({ data: channels, page: 1, limit: 10, total: channels.length });
    }
    // Carousel posts need a signed-in user; the guest's request is refused.
    return HttpResponse.json({ message: 'no' }, { status: 401 });
  });
}

async function renderTab() {
  const store = setupStore();
  renderWithProviders(
    <NavigationContainer>
      <MediaScreen />
    </NavigationContainer>,
    { store },
  );
  // The tab is already mounted here. It asks for nothing until the restore sets
  // `didGetFromAsyncStorage`, so this dispatch is what sets off its fetches.
  await act(async () => {
    await store.dispatch(MediaActions.repopulateFromAsyncStorage());
  });
  return store;
}

describe('the media tab', () => {
  it.each([
    ['en', 'EN'],
    ['es', 'ES'],
    ['pt', 'EN'],
  ] as const)('takes the media language of a first start in %s as %s', (language, media) => {
    expect(defaultMediaLanguage(language)).toBe(media);
  });

  it.each([
    ['unreachable', 'Connection Problem. Check your network and try once more.'],
    ['failing', 'An error happened. Please try again later.'],
  ] as const)(
    'says why a first fetch failed when the service is %s, and shows the rows after a retry',
    async (outage, message) => {
      let now: Outage = outage;
      answerMedia(() => now);
      // With a stored language the restore gives a non-empty selection and the tab fetches right
      // away. Without one it would first wait for an interface language to derive a default from.
      await seedStorage({ [MEDIA_STORAGE_KEYS.languages]: '["EN"]' });
      await renderTab();
      expect(await screen.findByTestId('mediaFailureMessage')).toHaveTextContent(message);
      expect(screen.queryByTestId('mediaEmpty')).toBeNull();

      // Must change before the press, since the retry's requests read `now` as they arrive.
      now = 'none';
      fireEvent.press(screen.getByTestId('mediaFailureRetry'));
      expect(await screen.findByTestId('channel-0-item-0')).toBeOnTheScreen();
      expect(screen.getByText('Homilies')).toBeOnTheScreen();
    },
  );

  it('tells languages without channels from a failure, and still offers to ask again', async () => {
    answerMedia(() => 'none', []);
    await seedStorage({ [MEDIA_STORAGE_KEYS.languages]: '["EN"]' });
    await renderTab();
    expect(await screen.findByTestId('mediaEmpty')).toHaveTextContent(/No podcasts to show/);
    expect(screen.queryByTestId('mediaFailure')).toBeNull();
    expect(screen.getByTestId('mediaRetry')).toBeOnTheScreen();
  });

  it('shows the spinner and not the featured row while the category rows are on their way', async () => {
    // A placeholder until the promise's executor, which runs synchronously, puts the real resolver
    // here.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    backend.replyWith((request) => {
      if (request.path.endsWith('/media/categories')) {
        return HttpResponse.json([{ id: 'c1', name: 'Homilies' }]);
      }
      const page = () => HttpResponse.json({ data: [channel('a')], page: 1, limit: 10, total: 1 });
      if (!request.path.endsWith('/media/channels')) return HttpResponse.json({}, { status: 401 });
      // The featured row is answered at once and the category rows wait for `release`, which fixes
      // the order of the two.
      return request.query.includes('featured=true') ? page() : held.then(page);
    });
    await seedStorage({ [MEDIA_STORAGE_KEYS.languages]: '["EN"]' });
    const store = await renderTab();
    // Waits until the featured row is in the store, so the spinner checked next cannot be
    // explained by that answer still being out.
    await waitFor(() =>
      expect(store.getState().media.featuredCategorizedChannels?.channels).toHaveLength(1),
    );
    expect(screen.getByTestId('mediaLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('featuredRow')).toBeNull();

    // Returning `held` makes `act` wait for it and apply the updates that follow.
    await act(() => {
      release();
      return held;
    });
    expect(await screen.findByText('Homilies')).toBeOnTheScreen();
    expect(screen.getByTestId('featuredRow')).toBeOnTheScreen();
    expect(screen.queryByTestId('mediaLoading')).toBeNull();
  });

  it.each([
    ['the stored media languages', { [MEDIA_STORAGE_KEYS.languages]: '["ES"]' }, 'ES'],
    ['the chosen interface language', { [SELECTED_LANGUAGE_KEY]: 'es' }, 'ES'],
    ['Portuguese, which has no media of its own', { [SELECTED_LANGUAGE_KEY]: 'pt' }, 'EN'],
  ])(
    'asks at start for the rows in %s, and the tab shows them without asking again',
    async (_case, stored, media) => {
      answerMedia(() => 'none');
      await seedStorage(stored);
      prepareMediaTab();
      // `prepareMediaTab` returns nothing to wait for, so real time is given for its storage reads
      // and requests.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      const rowReads = () =>
        backend.seen.filter(({ path }) => /\/media\/(categories|channels)$/.test(path));
      // One read of the categories and two of channels: the featured row and the single category
      // 'c1'. Other requests are filtered out by path.
      expect(rowReads()).toHaveLength(3);
      expect(
        rowReads().every(({ query }) => decodeURIComponent(query).includes(`languages[]=${media}`)),
      ).toBe(true);

      const store = await renderTab();
      // The first start's media language is set from the interface language as the tab opens.
      if (!(MEDIA_STORAGE_KEYS.languages in stored)) {
        // Restoring the locale sets the interface language, from which the tab derives its media
        // language: 'pt' leads to 'EN', the language the early reads asked for.
        await act(async () => {
          await store.dispatch(LocaleActions.repopulateFromAsyncStorage());
        });
      }
      expect(await screen.findByTestId('channel-0-item-0')).toBeOnTheScreen();
      // Still three: the tab took the answers already asked for instead of sending its own
      // requests.
      expect(rowReads()).toHaveLength(3);
      forgetReadsAtStart();
    },
  );

  it('shows the stored rows at once, before any answer', async () => {
    // Each request fails with 503, so the rows can come only from storage. Once there are rows,
    // the tab shows them rather than the failure.
    answerMedia(() => true);
    await seedStorage({
      [MEDIA_STORAGE_KEYS.languages]: '["EN"]',
      [MEDIA_STORAGE_KEYS.channels]: JSON.stringify([
        { category: { id: 'c9', name: 'Stored row' }, channels: [channel('s')] },
      ]),
    });
    await renderTab();
    expect(screen.getByText('Stored row')).toBeOnTheScreen();
    // A failed refresh keeps them.
    expect(await screen.findByTestId('channel-0-item-0')).toBeOnTheScreen();
  });
});
