/** Whether the device can reach the network, as the platform reports it. */
export interface Network {
  /**
   * Calls `listener` with each change of reachability (and, on some platforms, once
   * at once with the current one). An unknown state counts as online, so a slow first
   * report never holds requests back. Gives the unsubscribe.
   */
  subscribe(listener: (online: boolean) => void): () => void;
}

export declare const network: Network;
