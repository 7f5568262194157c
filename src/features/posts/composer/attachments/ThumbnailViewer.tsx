/*
 * Draws the attachments as a horizontal strip of square tiles. The viewer works out one side
 * length from the safe-area frame's width, hands it to each tile, and finds out whether an item is
 * uploaded by looking for its `uri` in `uploadedImagesUri`. A removable tile then shows either a
 * spinner over the picture or a remove button, while a tile that is not removable shows the
 * picture alone. Nothing is stored here: a press on remove only calls `onRemove`, and the strip
 * changes when its parent passes new props.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { TimeMapper } from '@/backend/media/timeMapper';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { Constants } from '@/constants';

import { styles, TILE_GAP } from './styles';

export interface ThumbnailItem {
  /**
   * Serves both as the tile's React key and as the value looked up in `uploadedImagesUri`, so it
   * has to be unique within the strip.
   */
  uri: string;
  fileName?: string | null;
  /** "VIDEO" for a stored video of an edited post, which has no picture of its own. */
  type?: string | null;
  /**
   * Shown only on a removable tile whose upload has finished. A duration of 0 still gets its
   * badge, since only undefined hides it.
   */
  durationSeconds?: number;
}

export interface ThumbnailViewerProps {
  thumbImages: readonly ThumbnailItem[];
  imagesRemovable: boolean;
  uploadedImagesUri: readonly string[];
  onRemove?: (item: ThumbnailItem) => void;
}

/** Four tiles and three gaps fill the width between the screen's margins. */
export function tileSide(frameWidth: number): number {
  // With a frame 390 wide and a padding of 16, for example, this gives (390 - 32 - 36) / 4 = 80.5.
  return (frameWidth - 2 * Constants.DEFAULT_SCREEN_PADDING - 3 * TILE_GAP) / 4;
}

/**
 * `memo` compares props shallowly, so a parent's render skips a tile only while `item` and
 * `onRemove` keep their identity.
 */
const Tile = memo(function Tile({
  item,
  index,
  side,
  removable,
  uploaded,
  onRemove,
}: {
  item: ThumbnailItem;
  index: number;
  side: number;
  removable: boolean;
  uploaded: boolean;
  onRemove?: (item: ThumbnailItem) => void;
}) {
  const { t } = useTranslation();
  return (
    <View
      testID={`attachmentTile-${index}`}
      style={[styles.tile, { width: side, height: side, marginLeft: index === 0 ? 0 : TILE_GAP }]}
    >
      <Image
        source={item.type === 'VIDEO' ? Images.noThumbnail : { uri: item.uri }}
        style={styles.tileImage}
        contentFit="cover"
        accessibilityLabel={item.fileName ?? t('Attachment')}
      />
      {removable && !uploaded && (
        <View style={styles.tileCover} testID={`attachmentUploading-${index}`}>
          <ActivityIndicator color={Colors.white} accessibilityLabel={t('Uploading')} />
        </View>
      )}
      {removable && uploaded && (
        <>
          <Pressable
            testID={`removeAttachment-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('Remove file')}
            onPress={() => onRemove?.(item)}
            style={styles.removeTile}
          >
            <SVIcon vendor="Ionicons" name="close" size={14} color={Colors.white} />
          </Pressable>
          {item.durationSeconds !== undefined && (
            <View style={styles.durationBadge}>
              <SVIcon vendor="FontAwesome" name="play" size={8} color={Colors.white} />
              <Text style={styles.durationText}>
                {TimeMapper.secondsToMinutes(item.durationSeconds).slice(1)}
              </Text>
            </View>
          )}
        </>
      )}
    </View>
  );
});

/** The picked pictures or video, each with its upload's state. */
export function ThumbnailViewer({
  thumbImages,
  imagesRemovable,
  uploadedImagesUri,
  onRemove,
}: ThumbnailViewerProps) {
  const side = tileSide(useSafeAreaFrame().width);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {thumbImages.map((item, index) => (
        <Tile
          key={item.uri}
          item={item}
          index={index}
          side={side}
          removable={imagesRemovable}
          uploaded={uploadedImagesUri.includes(item.uri)}
          onRemove={onRemove}
        />
      ))}
    </ScrollView>
  );
}
