/*
 * Plays out a sign-out that overtakes a token refresh: the late token must reach neither the media
 * client's Authorization header nor the user kept by the bearer.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { mediaBearer } from '@/backend/rest/mediaBearer';
import { identity } from '@/platform/identity/fake';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';
import { TestProviders } from '../../../test/render';

import { useMediaBearerInstalled } from './useMediaBearerInstalled';

const mediaAuthorization = async () =>
  (await basicAuthSorvaneClient.authMedia.clientAdapter.instance()).defaults.headers.Authorization;

describe("the media client's token", () => {
  it('is not installed when the refresh answers after the user has gone', async () => {
    // The mocked refresh hands its resolve function to `answer`, so the test chooses when the
    // token arrives.
    let answer: (token: string) => void = () => undefined;
    jest
      .spyOn(identity, 'refreshSession')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Both an id and a finished initial routine are needed, or the hook would install an empty
    // token without refreshing.
    const store = setupStore({
      user: { isLoading: false, user: { id: 'user-ana' }, didRunInitialUserRoutine: true },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders store={store}>{children}</TestProviders>
    );
    renderHook(() => useMediaBearerInstalled(), { wrapper });

    // The wipe must come before the answer: it runs the effect's cleanup, which makes the pending
    // callback drop its token.
    act(() => {
      store.dispatch(UserActions.wipeUserData());
    });
    await act(() => {
      answer('token-of-ana');
      return Promise.resolve();
    });

    expect(await mediaAuthorization()).toBe('Bearer ');
    expect(mediaBearer.user()).toBeUndefined();
  });
});
