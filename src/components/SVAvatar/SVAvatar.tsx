import type { ImageSource } from 'expo-image';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ChurchIcon, Initials, NoPictureIcon, RoundedImage, RoundedView, UserIcon } from './styles';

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
  if (firstName) return <Initials $size={size}>{initialsOf(firstName, lastName)}</Initials>;
  if (type === 'user') {
    return grayedUserIcon ? <NoPictureIcon $size={size} /> : <UserIcon $size={size} />;
  }
  return <ChurchIcon $size={size} />;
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
  return (
    <View style={style}>
      {image ? (
        <RoundedImage
          source={image}
          $size={size}
          accessibilityLabel=""
          {...(loadsWithList ? { loading: 'eager' as const } : {})}
        />
      ) : (
        <RoundedView $size={size} $grayed={grayedUserIcon}>
          <AvatarContent
            size={size}
            firstName={firstName}
            lastName={lastName}
            type={type}
            grayedUserIcon={grayedUserIcon}
          />
        </RoundedView>
      )}
    </View>
  );
}
