import { Colors } from '@/components/Colors';
import { CheckIcon } from '@/components/SVCheckbox/styles';

import { Radio, SelectedRadioFill } from './styles';

export interface SVRadioProps {
  value?: boolean;
  disabled?: boolean;
  /** "purple" (the default) or "green"; any other value is drawn green. */
  color?: string;
}

/** A radio mark; it shows a value and takes no presses of its own. */
export function SVRadio({ value = false, disabled = false, color = 'purple' }: SVRadioProps) {
  const isPurple = color === 'purple';
  return (
    <Radio $selected={value} $disabled={disabled} $color={isPurple ? Colors.purple : Colors.green}>
      {value && (isPurple ? <SelectedRadioFill /> : <CheckIcon />)}
    </Radio>
  );
}
