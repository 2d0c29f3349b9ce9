import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

/** Stored keys of the developer screen. */
export const DeveloperOverrideKeys = {
  environment: 'environment',
  facadeServerURL: 'facadeServerURL',
} as const;

/** The values the developer screen shows; "" when none is stored. */
export type DeveloperOverrideValues = { readonly environment: string; readonly facadeUrl: string };

type Listener = () => void;

/**
 * The developer screen's logic: the chosen environment (which every back-end
 * URL is built from on the next request) and the recorded facade server.
 * A value is shown only once the store has taken it.
 */
export class DeveloperOverride {
  private current: DeveloperOverrideValues = { environment: '', facadeUrl: '' };
  private readonly listeners = new Set<Listener>();

  get values(): DeveloperOverrideValues {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async load(): Promise<void> {
    const [environment, facadeUrl] = await Promise.all([
      LocalStorageHelper.getData('string', DeveloperOverrideKeys.environment),
      LocalStorageHelper.getData('string', DeveloperOverrideKeys.facadeServerURL),
    ]);
    this.update({ environment, facadeUrl });
  }

  /** The facade dialog's answer; `undefined` when it was cancelled. */
  async facadeChosen(url: string | undefined): Promise<void> {
    if (url === undefined) return;
    await this.tryStoring(async () => {
      await LocalStorageHelper.saveData(DeveloperOverrideKeys.facadeServerURL, url);
      this.update({ ...this.current, facadeUrl: url });
    });
  }

  /** The environment page's answer; "" returns to the build default, `undefined` is a cancel. */
  async environmentChosen(environment: string | undefined): Promise<void> {
    if (environment === undefined) return;
    await this.tryStoring(async () => {
      await LocalStorageHelper.saveData(DeveloperOverrideKeys.environment, environment);
      this.update({ ...this.current, environment });
    });
  }

  async removeOverride(): Promise<void> {
    await this.tryStoring(async () => {
      await LocalStorageHelper.removeData(DeveloperOverrideKeys.environment);
      await LocalStorageHelper.removeData(DeveloperOverrideKeys.facadeServerURL);
      this.update({ environment: '', facadeUrl: '' });
    });
  }

  /** A failing store leaves the shown values as they were. */
  private async tryStoring(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch {
      // Nothing to show: the screen keeps what the store last confirmed.
    }
  }

  private update(values: DeveloperOverrideValues): void {
    this.current = values;
    for (const listener of [...this.listeners]) listener();
  }
}
