export interface SubscriptionsProps {
  /** The signed-in user whose notifications and memberships are followed. */
  userId: string;
}

/**
 * Keeps the signed-in user's notifications and memberships live. It draws nothing,
 * and until live notifications are built it opens no subscription.
 */
export function Subscriptions(_props: SubscriptionsProps) {
  return null;
}
