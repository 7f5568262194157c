/*
 * Lays the pictures out in a horizontal paging list inside a modal, each page as large as the
 * window and each picture fitted whole into it. The modal is visible for as long as the component
 * is mounted, so the parent closes it by no longer rendering it when onRequestClose is called.
 */
import { Image, type ImageSource } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

/** The pictures of a post full screen, one per page, starting at the tapped one. */
export function ImageViewer({
  images,
  index,
  onRequestClose,
}: {
  images: (ImageSource | number)[];
  /**
   * Zero-based, and used for the starting position only; swiping does not report back to the
   * parent.
   */
  index: number;
  /**
   * Called by the close button and by the modal itself, as for the Android back button.
   */
  onRequestClose: () => void;
}) {
  const { t } = useTranslation();
  // The width is both the page size and the item length given to the list, which lets it start at
  // a page it has not measured: with a width of 390, index 2 starts at offset 780.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={t('Pictures of the post')}
    >
      <View style={{ flex: 1, backgroundColor: Colors.black }} testID="imageViewer">
        <FlatList
          horizontal
          pagingEnabled
          data={images}
          initialScrollIndex={index}
          getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
          keyExtractor={(_image, at) => String(at)}
          renderItem={({ item, index: at }) => (
            <Image
              source={item}
              accessibilityLabel={t('Picture of the post')}
              style={{ width, height }}
              contentFit="contain"
              testID={`imageViewerImage-${at}`}
            />
          )}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="closeImageViewer"
          onPress={onRequestClose}
          style={{
            position: 'absolute',
            top: insets.top + 12,
            right: 16,
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: Colors.lightBlack,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SVIcon vendor="Ionicons" name="close" size={24} color={Colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}
