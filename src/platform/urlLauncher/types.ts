import { RuntimeKey } from '@/core/shell/Runtime';

/** The platform's opener of addresses outside the app: the system browser, mail, documents. */
export interface UrlLauncher {
  /** Whether something on this device can open `url`. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens `url` outside the app in the platform's default way. */
  openUrl(url: string): Promise<void>;
}

export const urlLauncherKey = new RuntimeKey<UrlLauncher>('UrlLauncher');
