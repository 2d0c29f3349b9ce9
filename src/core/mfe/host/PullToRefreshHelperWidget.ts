import type { WebViewPullToRefresh } from '@/platform/webView/types';

/** The pull-to-refresh control of a web view screen (native builds draw it). */
export class PullToRefreshHelperWidget {
  static readonly indicatorColor = '#087EB4';
  private refreshing = false;

  constructor(
    private readonly onRefresh: () => void,
    private readonly onChange: () => void,
  ) {}

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The web view's pull-to-refresh settings for the current state. */
  get pullToRefresh(): WebViewPullToRefresh {
    return {
      isRefreshing: this.refreshing,
      color: PullToRefreshHelperWidget.indicatorColor,
      onRefresh: () => {
        this.refreshing = true;
        this.onChange();
        this.onRefresh();
      },
    };
  }

  endRefreshing(): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.onChange();
  }
}
