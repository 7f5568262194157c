import type { Notification } from '@/backend/schema/records';

import { operationRequest } from './request';
import { subscriptionDocument } from './subscriptions';

export type OnCreateNotificationCustomVariables = { userID: string };
export type OnCreateNotificationCustomData = {
  onCreateNotificationCustom?: Notification | null;
};

/** The live feed of a user's new notifications, opened with that user's token. */
export const onCreateNotificationCustomRequest = (variables: OnCreateNotificationCustomVariables) =>
  operationRequest(
    'onCreateNotificationCustom',
    subscriptionDocument('onCreateNotificationCustom'),
    variables,
  );
