import type { ReactNode } from 'react';

import { type BottomSheetOption, BottomSheetOptions } from './BottomSheetOptions';
import { SVContentSheet, type SVContentSheetProps } from './SVContentSheet';

export type { BottomSheetOption } from './BottomSheetOptions';
export { HIDE_MS, MAX_SHEET_HEIGHT_RATIO, SHOW_MS } from './SVContentSheet';

export interface SVBottomSheetProps extends Omit<SVContentSheetProps, 'children'> {
  /** Rows, used when there are no children. */
  options?: readonly BottomSheetOption[];
  /** The owner's own content; replaces the options and the dismiss button. */
  children?: ReactNode;
}

/** A bottom sheet of options with a dismiss button under them, or of the owner's content. */
export function SVBottomSheet({
  options,
  children,
  dismissButtonVisible = true,
  ...sheet
}: SVBottomSheetProps) {
  const hasChildren = children !== undefined && children !== null;
  return (
    <SVContentSheet {...sheet} dismissButtonVisible={dismissButtonVisible && !hasChildren}>
      {hasChildren ? (
        children
      ) : options ? (
        <BottomSheetOptions options={options} onDismiss={sheet.onDismiss} />
      ) : null}
    </SVContentSheet>
  );
}
