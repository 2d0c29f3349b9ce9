import type { HostChannel, HostMethodCallHandler, HostValue, OutboundHostMethod } from './types';

export type RecordedHostCall = { method: OutboundHostMethod; argument: HostValue | undefined };

/**
 * A host for tests: it records every request the shell sends, answers each with
 * what the test scripted (nothing by default), and lets the test deliver inbound
 * calls to whichever handler is installed at that moment.
 */
export class ScriptedHostChannel implements HostChannel {
  readonly calls: RecordedHostCall[] = [];
  private handler: HostMethodCallHandler | undefined;
  private readonly answers = new Map<string, (argument: HostValue | undefined) => Promise<void>>();

  setMethodCallHandler(handler: HostMethodCallHandler): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  async invokeMethod(method: OutboundHostMethod, argument?: HostValue): Promise<void> {
    this.calls.push({ method, argument });
    await this.answers.get(method)?.(argument);
  }

  /** Scripts the host's answer to a request: resolve, or reject with the error it should report. */
  answer(
    method: OutboundHostMethod,
    reply: (argument: HostValue | undefined) => Promise<void>,
  ): void {
    this.answers.set(method, reply);
  }

  methods(): OutboundHostMethod[] {
    return this.calls.map((call) => call.method);
  }

  /** Delivers a call from the host; rejects when the shell reports the call as failed. */
  async deliver(method: string, argument?: HostValue): Promise<void> {
    if (!this.handler) throw new Error('No handler is installed on the host channel');
    await this.handler(method, argument);
  }
}
