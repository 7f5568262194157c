import type { ImageSource } from 'expo-image';
import { memo } from 'react';
import type { ImageRequireSource } from 'react-native';

import { SVButton } from '@/components/SVButton/SVButton';
import { SVListItem } from '@/components/SVListItem/SVListItem';

const PICTURE = { width: 41, height: 41 };

export interface ChoiceRowProps {
  id: string;
  title: string;
  caption?: string;
  picture?: ImageSource | ImageRequireSource;
  buttonTestID: string;
  isMarked: boolean;
  /** The button's label, translated, for a marked and an unmarked row. */
  labels: { marked: string; unmarked: string };
  onToggle: (id: string) => void;
}

/**
 * A community to follow or join: its picture, name and place, and a button that marks
 * it (solid) or shows it marked (outline). It draws again only when its own data does.
 */
export const ChoiceRow = memo(function ChoiceRow({
  id,
  title,
  caption,
  picture,
  buttonTestID,
  isMarked,
  labels,
  onToggle,
}: ChoiceRowProps) {
  const label = isMarked ? labels.marked : labels.unmarked;
  return (
    <SVListItem
      variation="darker"
      type="rightContent"
      hasDivider={false}
      title={title}
      caption={caption}
      image={picture ? { src: picture, size: PICTURE, roundedImage: true } : undefined}
      rightContent={
        <SVButton
          testID={buttonTestID}
          labelSize={15}
          style={{ minWidth: 85 }}
          variant={isMarked ? 'outline' : 'solid'}
          aria-label={`${label}: ${title}`}
          onPress={() => onToggle(id)}
        >
          {label}
        </SVButton>
      }
    />
  );
});
