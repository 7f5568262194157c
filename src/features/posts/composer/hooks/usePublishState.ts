import { useState } from 'react';

import type { PublishStatus } from '../modals/SVPublishConfirmationModal';

export interface PublishState {
  status: PublishStatus;
  isModalVisible: boolean;
}

export function usePublishState() {
  return useState<PublishState>({ status: undefined, isModalVisible: false });
}
