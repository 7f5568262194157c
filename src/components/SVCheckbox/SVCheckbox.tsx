import { CheckIcon, Checkbox, MinusIcon } from './styles';

export interface SVCheckboxProps {
  value?: boolean;
  disabled?: boolean;
  /** "check" draws a check mark; any other value a minus. */
  iconVariant?: string;
}

/** A check box mark; it shows a value and takes no presses of its own. */
export function SVCheckbox({
  value = false,
  disabled = false,
  iconVariant = 'check',
}: SVCheckboxProps) {
  return (
    <Checkbox $selected={value} $disabled={disabled}>
      {value && (iconVariant === 'check' ? <CheckIcon /> : <MinusIcon />)}
    </Checkbox>
  );
}
