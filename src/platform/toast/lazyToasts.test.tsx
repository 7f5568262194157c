import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Toasts } from './index';
import { lazyToasts } from './lazyToasts';

/** The loaded library: it draws what it was asked to show. */
function library(): Toasts & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    show: (message) => shown.push(message),
    Host: () => <Text>toast host</Text>,
  };
}

describe('toasts loaded after the first paint', () => {
  it('shows what was asked before the library came, once, then shows at once', async () => {
    const real = library();
    const toasts = lazyToasts(() => Promise.resolve(real));
    toasts.show('Saved');
    expect(real.shown).toEqual([]);

    render(<toasts.Host />);
    await screen.findByText('toast host');
    expect(real.shown).toEqual(['Saved']);

    toasts.show('Copied');
    expect(real.shown).toEqual(['Saved', 'Copied']);
  });

  it('draws the library once the screen is at rest, with no toast asked for', async () => {
    const load = jest.fn(() => Promise.resolve(library()));
    const toasts = lazyToasts(load);
    render(<toasts.Host />);
    await screen.findByText('toast host');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a lost download again at the next toast and keeps what waited', async () => {
    const real = library();
    const load = jest
      .fn<Promise<Toasts>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real);
    const toasts = lazyToasts(load);
    render(<toasts.Host />);
    toasts.show('Saved');
    await act(() => Promise.resolve());
    expect(screen.queryByText('toast host')).toBeNull();

    toasts.show('Copied');
    await screen.findByText('toast host');
    expect(real.shown).toEqual(['Saved', 'Copied']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
