import { type ComponentType, createElement, type ReactElement } from 'react';

import { Runtime } from '@/core/shell/Runtime';
import { screenCatalogueKey } from '@/core/shell/navigation/ScreenCatalogue';
import type { Screen, ScreenKey } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

/** Registers the component that draws the screens of `key`; its route names go live with it. */
export function registerScreen<Props extends object>(
  key: ScreenKey<Props>,
  component: ComponentType<Props>,
): void {
  Runtime.get(screenCatalogueKey).register(key, component);
}

/** Draws `screen` with its registered component, or the error page when none is registered. */
export function renderScreen(screen: Screen): ReactElement {
  const catalogue = Runtime.get(screenCatalogueKey);
  // Only `registerScreen` stores renderers, always a component for that key's props.
  const component = (catalogue.rendererOf(screen.key) ??
    catalogue.rendererOf(Screens.ErrorRouteScreen)) as ComponentType<object> | undefined;
  if (!component) throw new Error(`No component draws ${screen.key.name}`);
  return createElement(component, screen.props);
}
