import { renderHook } from '@testing-library/react-native';

import { usePrevious } from './hooks';

describe('usePrevious', () => {
  it('gives nothing first, then the value of the drawing before', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
      initialProps: { value: 'a' },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 'b' });
    expect(result.current).toBe('a');
    rerender({ value: 'b' });
    expect(result.current).toBe('b');
  });

  it('keeps one slot for each call', () => {
    const { result, rerender } = renderHook(
      ({ n }: { n: number }) => [usePrevious(n), usePrevious(n * 10)] as const,
      { initialProps: { n: 1 } },
    );
    rerender({ n: 2 });
    expect(result.current).toEqual([1, 10]);
  });
});
