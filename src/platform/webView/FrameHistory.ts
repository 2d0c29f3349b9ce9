import type { WebViewHistoryState } from './types';

/** One entry of a web view's own history: its address, its state, the document that made it. */
export type FrameHistoryEntry = {
  readonly url: string;
  readonly state: unknown;
  readonly documentId: number;
};

/** How a new document of the web view enters its history. */
export type DocumentEntry = 'push' | 'replace' | 'traverse';

/**
 * The session history of one web view of the browser build, kept by the app: a frame's own
 * entries would join the tab's history, where browser Back belongs to the app. A device's web
 * view has a back list of its own; this is that list, across the documents the view has shown.
 */
export class FrameHistory {
  private entries: FrameHistoryEntry[] = [];
  private index = -1;

  constructor(
    /** Told whenever the position in the list or the entries around it change. */
    private readonly onChange: (state: WebViewHistoryState) => void = () => undefined,
  ) {}

  get state(): WebViewHistoryState {
    return { canGoBack: this.canGo(-1), canGoForward: this.canGo(1), backCount: this.index };
  }

  get length(): number {
    return this.entries.length;
  }

  get current(): FrameHistoryEntry | undefined {
    return this.entries[this.index];
  }

  /**
   * A new document has come: a push drops the entries ahead and adds one, except that the
   * address of the current entry loaded again takes its place (as a replace does); a
   * traversal (to the entry `go` moved to) hands every entry of the document that made it to
   * the new one, whose own pushes they now are.
   */
  documentLoaded(url: string, documentId: number, how: DocumentEntry): void {
    const current = this.current;
    if (!current) {
      this.push({ url, state: null, documentId });
    } else if (how === 'traverse') {
      const earlier = current.documentId;
      this.entries = this.entries.map((entry) =>
        entry.documentId === earlier ? { ...entry, documentId } : entry,
      );
    } else if (how === 'replace' || current.url === url) {
      this.entries[this.index] = { url, state: null, documentId };
    } else {
      this.push({ url, state: null, documentId });
    }
  }

  /** The page's pushState: an entry after the current one, the entries ahead dropped. */
  pushState(url: string, state: unknown, documentId: number): void {
    this.push({ url, state, documentId });
  }

  replaceState(url: string, state: unknown): void {
    const current = this.current;
    if (current) this.entries[this.index] = { ...current, url, state };
  }

  canGo(delta: number): boolean {
    const target = this.index + delta;
    return delta !== 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves `delta` entries and returns the entry now current; nothing when it would leave the list. */
  go(delta: number): FrameHistoryEntry | undefined {
    if (!this.canGo(delta)) return undefined;
    this.index += delta;
    this.onChange(this.state);
    return this.current;
  }

  private push(entry: FrameHistoryEntry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
    this.onChange(this.state);
  }
}
