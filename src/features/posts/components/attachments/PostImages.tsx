import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { View } from 'react-native';

import type { PostFile } from '@/backend/schema/records';
import { Images } from '@/components/Images';
import { Constants } from '@/constants';

import { ImageComponent } from './ImageComponent';
import { ImageViewer } from './ImageViewer';

/**
 * One to three pictures: alone, two small squares, or one above two squares, each sized
 * as a share of the card it stands in (a feed's cards are wider than the post screen's).
 */
export function PostImages({ files }: { files: PostFile[] }) {
  const route = useContext(NavigationRouteContext);
  // Only the post's own screen opens the pictures full screen; lists open the post.
  const mayView = route?.name === 'Post';
  const [viewing, setViewing] = useState<number>();
  const images = files.map((file) => (file.url ? { uri: file.url } : Images.imagePlaceholder));

  const image = (at: number, small: boolean) => {
    const file = files[at];
    if (!file) return null;
    return (
      <ImageComponent
        key={file.url ?? at}
        testID={`postImage-${at}`}
        source={images[at] ?? Images.imagePlaceholder}
        width={file.width}
        height={file.height}
        smallThumbSquare={small}
        shouldOpenImageViewerOnPress={mayView}
        onPress={() => setViewing(at)}
        style={!small && files.length > 1 ? { marginBottom: Constants.CARD_PADDING } : undefined}
      />
    );
  };
  const squares = (first: number) => (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      {image(first, true)}
      {image(first + 1, true)}
    </View>
  );

  let layout = null;
  if (files.length === 1) layout = image(0, false);
  else if (files.length === 2) layout = squares(0);
  else if (files.length === 3)
    layout = (
      <>
        {image(0, false)}
        {squares(1)}
      </>
    );

  return (
    <View testID="postImages">
      {layout}
      {mayView && viewing !== undefined && (
        <ImageViewer images={images} index={viewing} onRequestClose={() => setViewing(undefined)} />
      )}
    </View>
  );
}
