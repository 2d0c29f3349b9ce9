import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import type { WebViewController } from '@/platform/webView/types';

import { getScriptForHistoryStateChange, rootPushScript } from '../scripts/historyScripts';
import { reInjectScript } from '../scripts/reInjectScript';

import type { MfeHostCollaborators } from './MfeHostCollaborators';
import { MFEWebViewContentState } from './MFEWebViewContentState';
import { getMfeUri } from './mfeUris';

/** Where a tab's state registers itself so that the tab navigation can reach it. */
export type TabStateRegistry = {
  setTabState(position: number, state: MFEWebViewTabState | undefined): void;
  tabStateAt(position: number): MFEWebViewTabState | undefined;
};

/**
 * One of the three micro-frontend tabs (`MFEWebViewTab0`, `MFEWebViewTab1`, `MFEWebViewTab2`):
 * the page of the visible catalogue entry at `position`.
 */
export class MFEWebViewTabState extends MFEWebViewContentState {
  constructor(
    readonly position: number,
    readonly mfeId: string,
    mfeArguments: MFERouteArguments,
    isNetworkAvailable: boolean,
    collaborators: MfeHostCollaborators,
    private readonly registry?: TabStateRegistry,
  ) {
    super(mfeArguments, isNetworkAvailable, collaborators);
  }

  override start(): void {
    super.start();
    this.registry?.setTabState(this.position, this);
  }

  override dispose(): void {
    super.dispose();
    if (this.registry?.tabStateAt(this.position) === this) {
      this.registry.setTabState(this.position, undefined);
    }
  }

  protected pageUrl(): Promise<string> {
    return getMfeUri(this.mfeArguments.mosaicConfiguration ?? [], this.position);
  }

  async addJavaScript(webView: WebViewController): Promise<void> {
    if (!this.isShown || !this.isNetworkAvailable) return;
    await this.injectContextScript(webView);
  }

  reInjectScriptForDataUpdate(): void {
    const controller = this.webViewController;
    if (!controller) return;
    void reInjectScript(
      (webView) => this.addJavaScript(webView),
      getScriptForHistoryStateChange(this.mfeId),
      rootPushScript,
      controller,
    );
  }
}
