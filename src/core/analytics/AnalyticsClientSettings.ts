/** How the analytics client is set up; the values of a deployment come from `gainsightClientSettings`. */
export type AnalyticsClientSettings = {
  /** Two upper-case letters, "-", twelve upper-case letters or digits, "-", one digit. */
  readonly productKey: string;
  /** Where batches of events are posted. */
  readonly collectorUrl: string;
  /** Seconds between two flushes of the queue. */
  readonly flushInterval: number;
  /** A queue this long is flushed at once. */
  readonly flushQueueSize: number;
  /** The oldest events are dropped beyond this many unsent ones. */
  readonly maxQueueSize: number;
  readonly enableLogs: boolean;
  readonly trackApplicationLifeCycleEvents: boolean;
  readonly shouldTrackTapEvents: boolean;
  readonly reportTrackingIssues: boolean;
  readonly enable: boolean;
  /** The service's data centre, sent with every batch. */
  readonly host: string;
  readonly proxy: string | null;
};

const productKeyPattern = /^[A-Z]{2}-[A-Z0-9]{12}-\d$/;

export function isValidProductKey(key: string): boolean {
  return productKeyPattern.test(key);
}
