import { Colors } from '@/components/Colors';

export type ButtonVariant = 'solid' | 'secondary' | 'outline' | 'flat';

// The three colour rules take the variant as text: an unknown variant falls back to
// the solid look rather than failing.

/** Body fill; a loading button counts as disabled. */
export function setBodyBackground(variant: string, disabled: boolean, isAlert: boolean): string {
  switch (variant) {
    case 'solid':
      return isAlert ? Colors.red : disabled ? Colors.grayLight : Colors.purple;
    case 'secondary':
      return isAlert ? Colors.redLight : disabled ? Colors.grayLight : Colors.whiteLilac;
    case 'outline':
    case 'flat':
      return 'transparent';
    default:
      return Colors.purple;
  }
}

/** Border colour; a loading button counts as disabled. */
export function setBodyBorder(variant: string, disabled: boolean, isAlert: boolean): string {
  switch (variant) {
    case 'solid':
    case 'outline':
      return isAlert ? Colors.red : disabled ? Colors.grayLight : Colors.purple;
    case 'secondary':
      return isAlert ? Colors.redLight : disabled ? Colors.grayLight : Colors.whiteLilac;
    case 'flat':
      return 'transparent';
    default:
      return Colors.purple;
  }
}

/**
 * Label and icon colour. Only the owner's `disabled` counts here, so a loading label
 * keeps its colour, and disabled is tested before alert.
 */
export function setLabelColor(variant: string, disabled: boolean, isAlert: boolean): string {
  switch (variant) {
    case 'solid':
      return Colors.white;
    case 'outline':
    case 'flat':
      return disabled ? Colors.grayLight : isAlert ? Colors.red : Colors.purple;
    case 'secondary':
      return disabled ? Colors.white : Colors.grayDark;
    default:
      return Colors.white;
  }
}

/** Spinner colour: purple where the body is see-through, white on a filled body. */
export function spinnerColor(variant: string): string {
  return variant === 'outline' || variant === 'flat' ? Colors.purple : Colors.white;
}
