import { Image, type ImageSource } from 'expo-image';
import type { ImageRequireSource } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVCheckbox } from '@/components/SVCheckbox/SVCheckbox';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVIcon, type IconSpec } from '@/components/SVIcon/SVIcon';
import { SVRadio } from '@/components/SVRadio/SVRadio';
import { FontSize } from '@/components/typography';

export interface ChoiceRowProps {
  title: string;
  kind: 'radio' | 'checkable';
  value: boolean;
  onPress: () => void;
  icon?: IconSpec;
  picture?: ImageSource | ImageRequireSource;
  hasDivider?: boolean;
  testID?: string;
}

/**
 * One row of a choice list, as the settings lists draw it. The language page draws its
 * own rows: the design system's list row brings the animated switch, whose animation
 * library the first screen must not load.
 */
export function ChoiceRow({
  title,
  kind,
  value,
  onPress,
  icon,
  picture,
  hasDivider = true,
  testID,
}: ChoiceRowProps) {
  return (
    <>
      <Pressable
        testID={testID}
        role={kind === 'radio' ? 'radio' : 'checkbox'}
        aria-checked={value}
        accessibilityLabel={title}
        onPress={onPress}
        style={[styles.row, value && styles.marked]}
      >
        <View style={styles.left}>
          {icon && <SVIcon {...icon} />}
          {picture && <Image source={picture} style={styles.picture} accessibilityLabel="" />}
          <Text style={styles.title}>{title}</Text>
        </View>
        {kind === 'radio' ? <SVRadio value={value} /> : <SVCheckbox value={value} />}
      </Pressable>
      {hasDivider && <SVDivider color="purpleLighter" margin="6px 0 0 0" />}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    borderRadius: 8,
  },
  marked: { backgroundColor: Colors.whiteLilac },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  picture: { width: 36, height: 36, borderRadius: 18 },
  title: { fontSize: FontSize.body, color: Colors.grayDarker },
});
