import type { AnalyticsClientSettings } from './AnalyticsClientSettings';

/** The client settings of the deployment; undefined without a product key, which means no analytics. */
export function gainsightClientSettings(
  productKey: string | undefined,
  collectorUrl: string,
): AnalyticsClientSettings | undefined {
  if (!productKey) return undefined;
  return {
    productKey,
    collectorUrl,
    flushInterval: 30,
    flushQueueSize: 20,
    maxQueueSize: 1000,
    enableLogs: false,
    trackApplicationLifeCycleEvents: true,
    shouldTrackTapEvents: true,
    reportTrackingIssues: false,
    enable: true,
    host: 'us2',
    proxy: null,
  };
}
