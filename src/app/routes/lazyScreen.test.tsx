import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function ShownScreen({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

describe('a lazily registered screen', () => {
  it('loads its module only when first shown, with a fallback meanwhile', async () => {
    let resolve!: (module: { ShownScreen: typeof ShownScreen }) => void;
    const load = jest.fn(
      () => new Promise<{ ShownScreen: typeof ShownScreen }>((done) => (resolve = done)),
    );
    const Screen = lazyScreen(load, (module) => module.ShownScreen);
    expect(load).not.toHaveBeenCalled();

    render(<Screen greeting="Peace be with you" />);
    expect(screen.getByTestId('lazyScreenFallback')).toBeOnTheScreen();
    await act(() => {
      resolve({ ShownScreen });
      return Promise.resolve();
    });

    expect(screen.getByText('Peace be with you')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is loaded once however often it is shown', async () => {
    const load = jest.fn(() => Promise.resolve({ ShownScreen }));
    const Screen = lazyScreen(load, (module) => module.ShownScreen);
    const first = render(<Screen greeting="first" />);
    expect(await screen.findByText('first')).toBeOnTheScreen();
    first.unmount();
    render(<Screen greeting="second" />);
    expect(await screen.findByText('second')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
