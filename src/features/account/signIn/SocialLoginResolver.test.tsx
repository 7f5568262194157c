/*
 * Checks how the resolver turns the identity client's events into user state. Each test renders
 * the component, which draws nothing but listens from its effect, then emits an event through the
 * fake client and watches the store, the toasts and the requests the backend saw. Rendering has to
 * come before the emit, or no listener would be there to hear it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { identity } from '@/platform/identity/fake';
import { toasts } from '@/platform/toast/fake';
import { UserActions } from '@/state/userSlice';
import { HttpResponse } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { startSessionBackend } from '../../../../test/sessionBackend';

import { SocialLoginResolver } from './SocialLoginResolver';

const backend = startSessionBackend();

describe('completing a hosted-page sign-in', () => {
  it('runs the user routine with the controls spinning, then stops them', async () => {
    const { store } = renderWithProviders(<SocialLoginResolver />);
    backend.signInAna(JSON.stringify([{ providerName: 'Google' }]));
    // Records the flag at each store change. Subscribing after the render makes the first entry
    // the event's own dispatch, which must be true: loading starts before the user routine does.
    const loading: boolean[] = [];
    store.subscribe(() => loading.push(store.getState().user.isLoading));

    act(() => identity.emit({ name: 'cognitoHostedUI' }));

    await waitFor(() => expect(store.getState().user.user?.id).toBe('user-ana'));
    expect(store.getState().user).toMatchObject({ isLoading: false, loginSource: 'google' });
    expect(loading[0]).toBe(true);
  });

  it('stops the spinner when the routine fails, and leaves the failure to its toast', async () => {
    const { store } = renderWithProviders(<SocialLoginResolver />);
    backend.signInAna();
    // Makes the routine's REST requests fail at network level while the session itself is signed
    // in.
    backend.state.rest = () => HttpResponse.error();

    act(() => identity.emit({ name: 'cognitoHostedUI' }));

    await waitFor(() => expect(toasts.messages()).toHaveLength(1));
    // Waited for separately, as the flag is cleared in a promise step after the routine has
    // failed.
    await waitFor(() => expect(store.getState().user.isLoading).toBe(false));
  });

  it('stops the spinner when the hosted page returns a failure, without the user routine', () => {
    const { store } = renderWithProviders(<SocialLoginResolver />);
    act(() => {
      store.dispatch(UserActions.startLoading());
    });
    expect(store.getState().user.isLoading).toBe(true);

    act(() =>
      identity.emit({ name: 'cognitoHostedUI_failure', error: new Error('access_denied') }),
    );

    expect(store.getState().user.isLoading).toBe(false);
    // No request and no toast: a failed return ends with the flag alone.
    expect(backend.seen).toEqual([]);
    expect(toasts.messages()).toEqual([]);
  });

  it('ignores the other session events', () => {
    const { store } = renderWithProviders(<SocialLoginResolver />);
    act(() => identity.emit({ name: 'signIn' }));
    expect(store.getState().user.isLoading).toBe(false);
    expect(backend.seen).toEqual([]);
  });
});
