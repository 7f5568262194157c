/*
 * Checks the hooks by what a component gets from them: the values that successive drawings return,
 * and the style the fake status bar holds afterwards. The hooks that only return a value run under
 * `renderHook`; the status-bar pair needs a real native stack, because one of them acts on screen
 * focus and the difference shows only when a screen is covered and uncovered.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';

import { statusBar } from '@/platform/statusBar/fake';

import {
  useCountAfterFirstDrawing,
  usePrevious,
  useStatusBarStyleOnOpen,
  useStatusBarStyleWhileShown,
} from './hooks';

describe('usePrevious', () => {
  it('gives nothing first, then the value of the drawing before', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
      initialProps: { value: 'a' },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 'b' });
    expect(result.current).toBe('a');
    // The same value again still moves the answer from 'a' to 'b': the slot is written after each
    // drawing, not only after a change.
    rerender({ value: 'b' });
    expect(result.current).toBe('b');
  });

  it('keeps one slot for each call', () => {
    const { result, rerender } = renderHook(
      ({ n }: { n: number }) => [usePrevious(n), usePrevious(n * 10)] as const,
      { initialProps: { n: 1 } },
    );
    rerender({ n: 2 });
    // With one slot shared by both calls, the later write would win and both answers would be 10.
    expect(result.current).toEqual([1, 10]);
  });
});

describe('the status-bar style of a screen', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<{ Below: undefined; Above: undefined }>();
  const Above = () => {
    useStatusBarStyleOnOpen('light');
    return null;
  };

  // Above sets 'light' in both rows, so the style after the return depends only on which hook
  // Below uses.
  it.each<[string, () => null, string]>([
    [
      'set while shown comes back when the user returns to the screen',
      () => {
        useStatusBarStyleWhileShown('dark');
        return null;
      },
      'dark',
    ],
    [
      'set on opening stays as the screen above left it',
      () => {
        useStatusBarStyleOnOpen('dark');
        return null;
      },
      'light',
    ],
  ])('%s', (_case, Below, afterReturn) => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(statusBar.style).toBe('dark');
    act(() => navigation.navigate('Above'));
    expect(statusBar.style).toBe('light');
    // Below stayed mounted under Above, so an effect tied to mounting does not run again here;
    // only a focus effect does.
    act(() => navigation.goBack());
    expect(statusBar.style).toBe(afterReturn);
  });
});

describe('useCountAfterFirstDrawing', () => {
  it.each([
    ['more pieces than the first drawing takes', 10, 3, [3, 10]],
    ['fewer pieces than that', 2, 3, [2, 2]],
  ])('draws at most the first count at once, then all, for %s', (_case, total, first, drawn) => {
    const counts: number[] = [];
    // The push inside the callback records one entry for each drawing. With 10 and 3 that is
    // min(3, 10) = 3, then 10; with 2 and 3 the second drawing still happens, giving 2 twice.
    renderHook(() => counts.push(useCountAfterFirstDrawing(total, first)));
    expect(counts).toEqual(drawn);
  });

  it('draws all at once what comes after the first drawing', () => {
    const counts: number[] = [];
    const { rerender } = renderHook(
      ({ total }: { total: number }) => counts.push(useCountAfterFirstDrawing(total, 3)),
      { initialProps: { total: 10 } },
    );
    // The switch to drawing all has already been made and is not undone, so the growth from 10 to
    // 20 shows at once instead of starting from 3 again.
    rerender({ total: 20 });
    expect(counts.at(-1)).toBe(20);
  });
});
