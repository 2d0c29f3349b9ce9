import type { ComponentType } from 'react';

/** The web view test harness exists in the browser build only: native builds start as they are. */
export function withWebViewHarness(root: ComponentType, _loadLater: unknown): ComponentType {
  return root;
}
