import { Runtime } from '@/core/shell/Runtime';
import { type UrlLauncher, urlLauncherKey } from '@/platform/urlLauncher/types';

/** Opens `url` outside the app; fails with "Could not launch <url>" when nothing can open it. */
export async function launchUrlInBrowser(
  url: string,
  launcher: UrlLauncher = Runtime.get(urlLauncherKey),
): Promise<void> {
  if (!(await launcher.canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launchUrl(url);
}
