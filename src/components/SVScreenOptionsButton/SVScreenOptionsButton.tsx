import type { PressableProps } from 'react-native';

import { Button, DotsIcon } from './styles';

export interface SVScreenOptionsButtonProps extends Omit<PressableProps, 'children'> {
  disabled?: boolean;
}

/** The three-dots button at the right of a screen's header that opens its options. */
export function SVScreenOptionsButton({
  disabled = false,
  ...pressableProps
}: SVScreenOptionsButtonProps) {
  return (
    <Button {...pressableProps} disabled={disabled} $disabled={disabled}>
      <DotsIcon />
    </Button>
  );
}
