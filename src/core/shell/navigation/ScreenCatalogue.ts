import { RuntimeKey } from '../Runtime';

import type { ScreenKey } from './ScreenKey';

/**
 * Which screens the UI can draw, and with what. A route name stays on the error
 * route until its screen is registered here. The drawing is opaque to the logic:
 * the UI stores its component and reads it back.
 */
export class ScreenCatalogue {
  private readonly renderers = new Map<ScreenKey<object>, unknown>();

  register(key: ScreenKey<object>, renderer: unknown): this {
    this.renderers.set(key, renderer);
    return this;
  }

  has(key: ScreenKey<object>): boolean {
    return this.renderers.has(key);
  }

  rendererOf(key: ScreenKey<object>): unknown {
    return this.renderers.get(key);
  }
}

export const screenCatalogueKey = new RuntimeKey<ScreenCatalogue>(
  'ScreenCatalogue',
  () => new ScreenCatalogue(),
);
