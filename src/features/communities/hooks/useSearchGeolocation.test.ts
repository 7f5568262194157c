/*
 * Checks where the search hook takes its permission status from: the value handed over, a fresh
 * request or a plain read. The fake geolocation answers the request and the read differently, so
 * the resulting status and the recorded calls both tell which way was taken.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { geolocation } from '@/platform/geolocation/fake';
import type { PermissionStatus } from '@/platform/permissions';

import { useSearchGeolocation } from './useSearchGeolocation';

function resolveStatus(geolocationStatus: PermissionStatus | undefined) {
  return renderHook(() =>
    useSearchGeolocation({
      params: { geolocationStatus },
      userIp: '',
      onPosition: () => undefined,
    }),
  );
}

describe('the search’s permission status', () => {
  it.each<[string, boolean, PermissionStatus | undefined, string, PermissionStatus]>([
    [
      'asks at once for a "denied" one where the system asks again',
      true,
      'denied',
      'requestPermission',
      'blocked',
    ],
    [
      'reads a "denied" one again where it does not',
      false,
      'denied',
      'getPermissionStatus',
      'limited',
    ],
    [
      'reads the status when none is handed over',
      true,
      undefined,
      'getPermissionStatus',
      'limited',
    ],
  ])('%s', async (_case, asksAgain, given, asked, expected) => {
    geolocation.asksAgainWhenDenied = asksAgain;
    // Unlike each other and unlike "denied", these two tell a request from a read. Neither is
    // "granted", so the hook reads no position and the recorder holds a single call.
    geolocation.answer = 'blocked';
    geolocation.status = 'limited';
    const { result } = resolveStatus(given);
    await waitFor(() => expect(result.current.status).toBe(expected));
    expect(geolocation.recorder.methods()).toEqual([asked]);
  });

  it('takes any other status as it is handed over', () => {
    geolocation.asksAgainWhenDenied = true;
    const { result } = resolveStatus('blocked');
    // No waiting here: the mount effect sets this status directly, without a promise.
    expect(result.current.status).toBe('blocked');
    expect(geolocation.recorder.methods()).toEqual([]);
  });
});
