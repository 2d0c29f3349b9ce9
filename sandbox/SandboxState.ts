/** One served request, as the request log reports it. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  cookie: string | null;
  sessionRef: string | null;
  status: number;
  time: string;
};

/** What the test controls can reset: everything but the sessions and users. */
export class SandboxState {
  requests: LoggedRequest[] = [];
  private readonly resetHandlers: (() => void)[] = [];

  /** Services with resettable state of their own (faults, analytics, configuration) add a handler. */
  onReset(handler: () => void): void {
    this.resetHandlers.push(handler);
  }

  reset(): void {
    this.requests = [];
    for (const handler of this.resetHandlers) handler();
  }
}
