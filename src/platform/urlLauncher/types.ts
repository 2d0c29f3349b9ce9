import { RuntimeKey } from '@/core/shell/Runtime';

/** Opens addresses outside the app: the system browser, the mail app, another app. */
export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the address in the platform's default way; rejects when nothing can open it. */
  launchUrl(url: string): Promise<void>;
}

export const urlLauncherKey = new RuntimeKey<UrlLauncher>('UrlLauncher');
