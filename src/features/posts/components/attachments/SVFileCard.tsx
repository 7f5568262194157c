/*
 * Lays out a document row with the type tile on the left, the texts taking the free width and an
 * optional action on the right. Subtitle and action may each be given as content or as a function
 * that makes it.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

import { FileIcon } from './FileIcon';

/**
 * A function here is called with no arguments during rendering, not mounted as a component, so it
 * must not use hooks of its own.
 */
type Slot = ReactNode | (() => ReactNode);
const fill = (slot: Slot) => (typeof slot === 'function' ? slot() : slot);

/** A document as a bordered row: its type tile, its name over a subtitle, and an action. */
export function SVFileCard({
  name,
  subtitle,
  rightContent,
  type,
}: {
  name: string;
  subtitle?: Slot;
  rightContent?: Slot;
  type?: string | null;
}) {
  // Filled once, since the result is both tested and drawn: a bare string has to be wrapped in
  // Text in React Native, while other content is placed as it is.
  const shownSubtitle = fill(subtitle);
  return (
    <View
      testID="fileCard"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: Colors.grayLight,
        borderRadius: 8,
        padding: 12,
      }}
    >
      <FileIcon type={type} />
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text
          numberOfLines={2}
          style={{ fontSize: FontSize.body, fontWeight: '600', color: Colors.grayDarker }}
        >
          {name}
        </Text>
        {typeof shownSubtitle === 'string' ? (
          <Text style={{ marginTop: 2, fontSize: FontSize.footnote, color: Colors.grayDark }}>
            {shownSubtitle}
          </Text>
        ) : (
          shownSubtitle
        )}
      </View>
      {fill(rightContent)}
    </View>
  );
}
