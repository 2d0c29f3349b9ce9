import type { UrlLauncher } from './types';

/** For tests: keeps the addresses it was asked to open. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async canLaunchUrl(): Promise<boolean> {
    return true;
  }

  async launchUrl(url: string): Promise<void> {
    this.launched.push(url);
  }
}
