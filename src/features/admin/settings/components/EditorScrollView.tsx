import type { ReactNode } from 'react';

import { Colors } from '@/components/Colors';
import { SVKeyboardAwareScrollView } from '@/components/SVKeyboardAwareScrollView/SVKeyboardAwareScrollView';
import { Constants } from '@/constants';

/** How far above the keyboard the focused field stays. */
const FOCUSED_FIELD_CLEARANCE = 100;

/** The scrolling body of an editor's form. */
export function EditorScrollView({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <SVKeyboardAwareScrollView
      testID={testID}
      bottomOffset={FOCUSED_FIELD_CLEARANCE}
      style={{ flex: 1, backgroundColor: Colors.whiteLilac }}
      contentContainerStyle={{ padding: Constants.DEFAULT_SCREEN_PADDING, gap: 20 }}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </SVKeyboardAwareScrollView>
  );
}
