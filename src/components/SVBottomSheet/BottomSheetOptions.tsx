import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { Colors } from '@/components/Colors';
import type { IconSpec } from '@/components/SVIcon/SVIcon';
import { SVListItem } from '@/components/SVListItem/SVListItem';

/** One row of a bottom sheet's options. */
export interface BottomSheetOption {
  /** Already translated. */
  label: string;
  caption?: string;
  /** Called without arguments, always from a timer (see `optionDelay`). */
  onPress: () => void;
  /** Unset, and any other text, behave as "pressable". */
  type?: 'pressable' | 'switcher' | 'radio';
  /** The on/off state of "switcher" and "radio" rows. */
  value?: boolean;
  /** Set by owners whose `onPress` opens another modal window. */
  willOpenAnOverlay?: boolean;
  /** "pressable" rows only. */
  icon?: IconSpec;
  /** "pressable" rows only. */
  itemColor?: string;
  /** "pressable" rows only. */
  rightContent?: ReactNode | (() => ReactNode);
  /** "pressable" and "switcher" rows. */
  testID?: string;
}

/**
 * iOS cannot present a modal window while another one is still going away, so an
 * option that opens one waits for the sheet's window to be gone first.
 */
export const OVERLAY_OPEN_DELAY_MS = 380;

export function optionDelay(option: BottomSheetOption): number {
  return Platform.OS === 'ios' && option.willOpenAnOverlay ? OVERLAY_OPEN_DELAY_MS : 0;
}

function runLater(option: BottomSheetOption): void {
  // Even without a delay the option runs after the press has been handled.
  setTimeout(() => option.onPress(), optionDelay(option));
}

function iconStyleOf(icon: IconSpec | undefined) {
  if (!icon || (icon.size === undefined && icon.color === undefined)) return undefined;
  return { fontSize: icon.size ?? 16, color: icon.color ?? Colors.grayDark };
}

export function BottomSheetOptions({
  options,
  onDismiss,
}: {
  options: readonly BottomSheetOption[];
  onDismiss: () => void;
}) {
  return options.map((option, index) => {
    const key = option.caption ? `${option.label}${option.caption}` : option.label;
    const shared = {
      title: option.label,
      caption: option.caption,
      isCompact: false,
      hasDivider: index !== options.length - 1,
    };
    switch (option.type) {
      case 'switcher':
        return (
          <SVListItem
            key={key}
            {...shared}
            type="switcher"
            value={option.value === true}
            testID={option.testID}
            onPress={() => runLater(option)}
          />
        );
      case 'radio':
        return (
          <SVListItem
            key={key}
            {...shared}
            type="radio"
            value={option.value}
            shouldAllowDeselect={false}
            onPress={() => runLater(option)}
          />
        );
      default:
        return (
          <SVListItem
            key={key}
            {...shared}
            type="rightContent"
            variation="darker"
            rightContent={option.rightContent}
            itemColor={option.itemColor}
            icon={option.icon && { vendor: option.icon.vendor, name: option.icon.name }}
            iconStyle={iconStyleOf(option.icon)}
            testID={option.testID}
            onPress={() => {
              onDismiss();
              runLater(option);
            }}
          />
        );
    }
  });
}
