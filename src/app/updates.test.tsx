/*
 * Drives the `withUpdates` wrapper through a return to the foreground and reads, from the fake
 * update service's recorder, which steps it took and in what order. The app state listener is
 * captured by a spy, so each test plays the state changes itself. The fake's settings must be in
 * place before `renderAndResume`, because the check starts during that call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { appUpdates } from '@/platform/updates/fake';

import { options, withUpdates } from './updates';

let changeAppState: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeAppState = listener;
    return { remove: () => undefined };
  });
});

const Root = ({ label }: { label: string }) => <Text>{label}</Text>;

async function renderAndResume(from: AppStateStatus = 'background') {
  const Wrapped = withUpdates(Root, options);
  render(<Wrapped label="the app" />);
  await act(async () => {
    // The wrapper acts only on a change to active from another state, so the earlier state is sent
    // first.
    changeAppState(from);
    changeAppState('active');
    await Promise.resolve();
  });
}

describe('updates on return to the foreground', () => {
  it('shows the app it wraps and applies an update at once when one is available', async () => {
    appUpdates.available = true;
    await renderAndResume();
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(appUpdates.recorder.methods()).toEqual(['checkForUpdate', 'fetchUpdate', 'reload']);
  });

  it('only looks when there is none', async () => {
    await renderAndResume();
    expect(appUpdates.recorder.methods()).toEqual(['checkForUpdate']);
  });

  it('does nothing where updates are off', async () => {
    appUpdates.isEnabled = false;
    appUpdates.available = true;
    await renderAndResume();
    expect(appUpdates.recorder.methods()).toEqual([]);
  });

  it('ends quietly when the update service fails', async () => {
    appUpdates.available = true;
    // The mock replaces the recording method, so the failed download is missing from the list
    // below; the absent `reload` shows that the attempt stopped there.
    jest.spyOn(appUpdates, 'fetchUpdate').mockRejectedValue(new Error('signature refused'));
    await renderAndResume();
    expect(appUpdates.recorder.methods()).toEqual(['checkForUpdate']);
  });
});
