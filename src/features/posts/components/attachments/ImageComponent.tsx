/*
 * Draws one picture inside a pressable box whose size comes from postImageBox. The picture fills
 * that box and is cropped to cover it, so the box alone decides the layout. If loading fails, a
 * layer with an icon and a message is laid over the same box, which keeps its size.
 */
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { postImageBox } from './imageSize';

export interface ImageComponentProps {
  /**
   * A number is a bundled asset as React Native's require gives it; an object carries an address.
   */
  source: ImageSource | number;
  width?: number | null;
  height?: number | null;
  onPress?: () => void;
  smallThumbSquare?: boolean;
  /**
   * When false, the box is disabled and announced as a plain image, so onPress does not run even
   * if the caller passes one. PostImages relies on this: it hands over onPress in every case and
   * switches it here.
   */
  shouldOpenImageViewerOnPress?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One picture of a post, sized to the width it stands in, with its own error layer. */
export function ImageComponent({
  source,
  width,
  height,
  onPress,
  smallThumbSquare = false,
  shouldOpenImageViewerOnPress = true,
  style,
  testID,
}: ImageComponentProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [hasError, setHasError] = useState(false);
  // Worked out on each render from the current window height, so a rotation is followed. The box
  // is spread before the caller's style, which can therefore override it.
  const box = postImageBox({ width, height }, window.height, smallThumbSquare);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={shouldOpenImageViewerOnPress ? 'imagebutton' : 'image'}
      accessibilityLabel={t('Picture of the post')}
      disabled={!shouldOpenImageViewerOnPress}
      onPress={onPress}
      style={[{ borderRadius: 8, overflow: 'hidden', ...box }, style]}
    >
      <Image
        source={source}
        accessibilityLabel={t('Picture of the post')}
        style={{ width: '100%', height: '100%' }}
        contentFit="cover"
        onError={() => setHasError(true)}
      />
      {hasError && (
        <View
          style={{
            position: 'absolute',
            inset: 0,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: Colors.whiteLilac,
            padding: 12,
          }}
        >
          <View>
            <SVIcon vendor="Feather" name="image" size={32} color={Colors.gray} />
            <SVIcon
              vendor="FontAwesome"
              name="times"
              size={12}
              color={Colors.gray}
              style={{ position: 'absolute', left: -4, bottom: -4 }}
            />
          </View>
          <Text style={{ marginTop: 8, textAlign: 'center', color: Colors.grayDark }}>
            {t('There was an error while loading this image')}
          </Text>
        </View>
      )}
    </Pressable>
  );
}
