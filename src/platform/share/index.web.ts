import { clipboard } from '@/platform/clipboard';
import { toasts } from '@/platform/toast';

import type { Sharing } from './index';

function isDismissal(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one. Elsewhere (most desktop browsers,
 * Chromium on Linux), or when the browser refuses to show it, the message is copied
 * and a toast says so.
 */
export const sharing: Sharing = {
  async share({ message, copiedNotice }) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (failure) {
        if (isDismissal(failure)) return 'dismissed';
      }
    }
    if (!(await clipboard.setText(message))) return 'failed';
    toasts.show(copiedNotice, 'long');
    return 'copied';
  },
};
