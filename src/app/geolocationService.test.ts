/*
 * Pins the options GeolocationService passes to the platform when it asks for a position.
 */
import { geolocation } from '@/platform/geolocation';
import type { geolocation as FakeGeolocation } from '@/platform/geolocation/fake';

import { GeolocationService } from './geolocationService';

/**
 * The cast changes types alone; the recorder is there only while the import resolves to the fake.
 */
const device = geolocation as unknown as typeof FakeGeolocation;

it('reads a coarse position, accepting a fix up to a minute old, for at most 20 seconds', async () => {
  const position = await GeolocationService.requestGeolocation();

  expect(position.coords).toMatchObject({
    latitude: expect.any(Number),
    longitude: expect.any(Number),
  });
  // Comparing the whole list also fails on a second reading.
  expect(device.recorder.argsOf('getCurrentPosition')).toEqual([
    [{ enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 }],
  ]);
});
