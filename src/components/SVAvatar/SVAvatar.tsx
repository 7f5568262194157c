import { Image, type ImageSource } from 'expo-image';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import { SVIcon } from '@/components/SVIcon/SVIcon';

import { avatarStyles as styles, discSize } from './styles';

export interface SVAvatarProps {
  /** Diameter of the disc. */
  size?: number;
  /** A remote picture ({ uri }) or one of `Images`; when given, nothing else is drawn. */
  image?: ImageSource | ImageRequireSource;
  firstName?: string;
  lastName?: string;
  /** "user" for a person; any other value (owners pass "church") for a community. */
  type?: string;
  /** The grey look of an absent picture, with a larger person glyph. */
  grayedUserIcon?: boolean;
  /**
   * Fetch the picture with the list it sits in rather than as it scrolls near: for lists
   * drawn whole ahead of the scroll, whose pictures arriving mid-scroll would each cost
   * the page a drawing pass while it moves. Off by default.
   */
  loadsWithList?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Initials as written: the first character of each name, the second only when there is a last name. */
function initialsOf(firstName: string, lastName: string | undefined): string {
  const first = Array.from(firstName)[0] ?? '';
  const last = lastName ? (Array.from(lastName)[0] ?? '') : '';
  return first + last;
}

function AvatarContent({
  size,
  firstName,
  lastName,
  type,
  grayedUserIcon,
}: Required<Pick<SVAvatarProps, 'size' | 'type' | 'grayedUserIcon'>> &
  Pick<SVAvatarProps, 'firstName' | 'lastName'>) {
  const fontSize = size / 2.6;
  if (firstName) {
    return <Text style={[styles.glyph, { fontSize }]}>{initialsOf(firstName, lastName)}</Text>;
  }
  if (type !== 'user') {
    return <SVIcon vendor="FontAwesome" name="church" style={[styles.glyph, { fontSize }]} />;
  }
  if (grayedUserIcon) {
    return (
      <SVIcon
        vendor="FontAwesome"
        name="user-alt"
        style={[styles.noPictureGlyph, { fontSize: 2 * fontSize }]}
      />
    );
  }
  return <SVIcon vendor="AntDesign" name="user" style={[styles.glyph, { fontSize }]} />;
}

/** The round picture of a person or a community, with initials or a glyph in its place. */
export function SVAvatar({
  size = 36,
  image,
  firstName,
  lastName,
  type = 'user',
  grayedUserIcon = false,
  loadsWithList = false,
  style,
}: SVAvatarProps) {
  const disc = image ? (
    // Drawn beside the name it pictures, which assistive technology reads: an empty label
    // (the web's empty text alternative) marks the picture as decoration.
    <Image
      source={image}
      cachePolicy="memory-disk"
      accessibilityLabel=""
      style={[styles.image, discSize(size)]}
      {...(loadsWithList ? { loading: 'eager' as const } : {})}
    />
  ) : (
    <View
      style={[
        styles.disc,
        discSize(size),
        grayedUserIcon ? [styles.grayedDisc, { borderWidth: size / 10 }] : null,
      ]}
    >
      <AvatarContent
        size={size}
        firstName={firstName}
        lastName={lastName}
        type={type}
        grayedUserIcon={grayedUserIcon}
      />
    </View>
  );
  // The owner's placing goes on a box of its own, so that it never reshapes the disc.
  return style ? <View style={style}>{disc}</View> : disc;
}
