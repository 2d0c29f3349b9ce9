import type { UrlLauncher } from './types';

/** A launcher for tests: records what it opened; `canOpen` decides which addresses it takes. */
export class ScriptedUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(private readonly canOpen: (url: string) => boolean = () => true) {}

  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpen(url));
  }

  openUrl(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
