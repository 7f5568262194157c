import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import type { SVDrawnListProps } from './types';

/**
 * A long list of rows. On a phone it is the platform's virtualised list, which draws the
 * rows near the screen as it scrolls; the web draws them all ahead (SVDrawnList.web.tsx).
 */
export function SVDrawnList<T>({ data, listRef, ...listProps }: SVDrawnListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(
    listRef,
    () => ({ scrollToOffset: (options) => list.current?.scrollToOffset(options) }),
    [],
  );
  return <FlatList ref={list} data={data} {...listProps} />;
}
