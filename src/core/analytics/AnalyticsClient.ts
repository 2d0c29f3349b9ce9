import { isValidProductKey, type AnalyticsClientSettings } from './AnalyticsClientSettings';

export type AnalyticsUser = {
  readonly ide: string;
  readonly email: string;
  readonly customAttributes: Readonly<Record<string, string | null>>;
};

export type AnalyticsAccount = { readonly id: string };

export type AnalyticsProperties = Readonly<Record<string, string>>;

/** One queued event as the collector receives it. */
export type AnalyticsEvent =
  | {
      type: 'identify';
      time: string;
      userId: string;
      user?: AnalyticsUser;
      account?: AnalyticsAccount;
    }
  | {
      type: 'custom';
      time: string;
      userId: string | null;
      name: string;
      properties: AnalyticsProperties;
    }
  | { type: 'lifecycle'; time: string; userId: string | null; name: string };

/** The body of one POST to the collector. */
export type AnalyticsBatch = {
  productKey: string;
  host: string;
  sentAt: string;
  events: AnalyticsEvent[];
};

/**
 * Our own product-analytics client: events wait in a queue that is posted to the
 * collector every `flushInterval` seconds, or at once when it reaches
 * `flushQueueSize`. A batch that cannot be delivered goes back to the queue for
 * the next flush. Without a valid product key, or with `enable` false, the client
 * stays inert: it queues nothing, starts no timer and sends nothing.
 */
export class AnalyticsClient {
  private settings: AnalyticsClientSettings | undefined;
  private queue: AnalyticsEvent[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private flushing: Promise<void> | undefined;
  private userId: string | null = null;

  get isActive(): boolean {
    return this.settings !== undefined;
  }

  /** Unsent events, oldest first. */
  get pendingEvents(): readonly AnalyticsEvent[] {
    return this.queue;
  }

  async initialise(settings: AnalyticsClientSettings): Promise<void> {
    if (this.settings || !settings.enable || !isValidProductKey(settings.productKey)) return;
    this.settings = settings;
    this.timer = setInterval(() => void this.flush(), settings.flushInterval * 1000);
    if (settings.trackApplicationLifeCycleEvents) {
      this.enqueue({ type: 'lifecycle', time: now(), userId: null, name: 'Application Opened' });
    }
  }

  async identify(userId: string): Promise<void> {
    if (!this.settings) return;
    this.userId = userId;
    this.enqueue({ type: 'identify', time: now(), userId });
  }

  async identifyWithAccount(user: AnalyticsUser, account: AnalyticsAccount): Promise<void> {
    if (!this.settings) return;
    this.userId = user.ide;
    this.enqueue({ type: 'identify', time: now(), userId: user.ide, user, account });
  }

  async custom(name: string, properties: AnalyticsProperties): Promise<void> {
    if (!this.settings) return;
    this.enqueue({ type: 'custom', time: now(), userId: this.userId, name, properties });
  }

  /** Posts everything queued; one flush at a time. Never fails: an undelivered batch is kept. */
  flush(): Promise<void> {
    this.flushing ??= this.send().then((delivered) => {
      this.flushing = undefined;
      // Events that filled the queue while the batch was on its way.
      if (delivered && this.settings && this.queue.length >= this.settings.flushQueueSize) {
        void this.flush();
      }
    });
    return this.flushing;
  }

  /** Stops the flush timer; queued events stay unsent. */
  close(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.settings = undefined;
  }

  private enqueue(event: AnalyticsEvent): void {
    if (!this.settings) return;
    this.queue.push(event);
    this.trim();
    if (this.queue.length >= this.settings.flushQueueSize) void this.flush();
  }

  private trim(): void {
    const max = this.settings?.maxQueueSize ?? 0;
    if (this.queue.length > max) this.queue.splice(0, this.queue.length - max);
  }

  private async send(): Promise<boolean> {
    const settings = this.settings;
    if (!settings || this.queue.length === 0) return false;
    const events = this.queue.splice(0, this.queue.length);
    const batch: AnalyticsBatch = {
      productKey: settings.productKey,
      host: settings.host,
      sentAt: now(),
      events,
    };
    const abort = new AbortController();
    const timeout = setTimeout(() => abort.abort(), sendTimeoutMs);
    try {
      const response = await fetch(settings.collectorUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(batch),
        signal: abort.signal,
      });
      await response.text();
      if (!response.ok) throw new Error(`collector answered ${response.status}`);
      return true;
    } catch {
      // Kept for the next flush, ahead of what was queued meanwhile.
      this.queue.unshift(...events);
      this.trim();
      return false;
    } finally {
      clearTimeout(timeout);
    }
  }
}

/** A collector that does not answer within this time counts as unreachable. */
const sendTimeoutMs = 30_000;

function now(): string {
  return new Date().toISOString();
}
