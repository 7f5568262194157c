import { useState } from 'react';

import type { PublishStatus } from '../modals/SVPublishConfirmationModal';

export interface PublishState {
  status: PublishStatus;
  isModalVisible: boolean;
  /** What a failed publish failed with, to say why when a user can act on it. */
  failure?: unknown;
}

export function usePublishState() {
  return useState<PublishState>({ status: undefined, isModalVisible: false });
}
