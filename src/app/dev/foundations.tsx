/*
 * Draws three sections of captioned tiles: the colour table, the image table and a choice of
 * icons. The first two walk the keys of the imported tables, so an entry added there appears here
 * without a change, while the icons come from a list kept by hand. The sections hold no state and
 * do not depend on one another.
 */
import { Text } from 'react-native';

import { Colors, type ColorName } from '@/components/Colors';
import { Images, type ImageKey } from '@/components/Images';
import { SVIcon, type IconVendor } from '@/components/SVIcon/SVIcon';

import { Caption, Picture, Section, SectionTitle, Swatch, Tile, Wrap } from './styles';

/**
 * Each entry is a vendor, an icon name and optional flags that are spread onto SVIcon as props.
 * The flags are part of the tile's key, so the two FontAwesome "user" entries stay apart: one key
 * ends in "{}", the other in {"solid":true}. An exact repeat of an entry would give two tiles the
 * same key.
 */
const iconSamples: [IconVendor, string, { solid?: boolean; brand?: boolean }?][] = [
  ['AntDesign', 'user'],
  ['Feather', 'trash-2'],
  ['FontAwesome', 'church'],
  ['FontAwesome', 'user-alt'],
  ['FontAwesome', 'phone-alt'],
  ['FontAwesome', 'share-alt'],
  ['FontAwesome', 'user'],
  ['FontAwesome', 'user', { solid: true }],
  ['FontAwesome', 'apple', { brand: true }],
  ['FontAwesome6', 'x-twitter'],
  ['FontAwesome6', 'house', { solid: true }],
  ['Ionicons', 'notifications-outline'],
  ['MaterialCommunityIcons', 'cross-outline'],
  ['MaterialIcons', 'my-location'],
  ['Entypo', 'dots-three-vertical'],
  ['EvilIcons', 'search'],
  ['Octicons', 'bell'],
];

export function PaletteSection() {
  return (
    <Section>
      <SectionTitle>Colors</SectionTitle>
      <Wrap>
        {(Object.keys(Colors) as ColorName[]).map((name) => (
          <Tile key={name}>
            <Swatch $color={Colors[name]} />
            <Caption>{name}</Caption>
          </Tile>
        ))}
      </Wrap>
    </Section>
  );
}

export function ImagesSection() {
  return (
    <Section>
      <SectionTitle>Images</SectionTitle>
      <Wrap>
        {(Object.keys(Images) as ImageKey[]).map((key) => (
          <Tile key={key}>
            <Picture source={Images[key]} />
            <Caption>{key}</Caption>
          </Tile>
        ))}
      </Wrap>
    </Section>
  );
}

export function IconsSection() {
  // The last tile stands outside the list: its vendor is written in lower case, and the square
  // brackets mark the spot, so that an icon that draws nothing can still be told from a missing
  // tile.
  return (
    <Section>
      <SectionTitle>SVIcon</SectionTitle>
      <Wrap>
        {iconSamples.map(([vendor, name, flags]) => (
          <Tile key={`${vendor}-${name}-${JSON.stringify(flags ?? {})}`}>
            <SVIcon vendor={vendor} name={name} size={24} color={Colors.purple} {...flags} />
            <Caption>{`${vendor} ${name}${flags ? ` ${Object.keys(flags).join()}` : ''}`}</Caption>
          </Tile>
        ))}
        <Tile>
          <Text>
            [<SVIcon vendor="fontawesome" name="check" size={24} />]
          </Text>
          <Caption>unknown vendor: nothing</Caption>
        </Tile>
      </Wrap>
    </Section>
  );
}
