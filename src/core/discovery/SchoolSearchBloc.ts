import { Bloc } from '@/core/shell/Bloc';

import type { SchoolGroups } from './SchoolGroups';

/** Wait after the last change of the search text before searching. */
export const searchDebounceMs = 250;
/** Delay of "Try again" before the connection is looked at again. */
export const tryAgainDelayMs = 250;
/** Texts shorter than this are not searched. */
export const minimumSearchLength = 3;

/** What the search screen shows. */
export class SchoolSearchState {
  constructor(
    readonly results: SchoolGroups = new Map(),
    readonly hasNoResults = false,
    readonly isLoading = false,
  ) {}

  with(change: Partial<SchoolSearchState>): SchoolSearchState {
    return new SchoolSearchState(
      change.results ?? this.results,
      change.hasNoResults ?? this.hasNoResults,
      change.isLoading ?? this.isLoading,
    );
  }
}

export class SearchTextChanged {
  constructor(readonly text: string) {}
}

/** The clear button: empties the text, the results and the no-results flag. */
export class SearchCleared {}

/** "Try again" of the no-internet view; `isConnected` is read when the delay ends. */
export class SearchTryAgainPressed {
  constructor(readonly isConnected: () => boolean) {}
}

export type SchoolSearchEvent = SearchTextChanged | SearchCleared | SearchTryAgainPressed;

/**
 * The search screen's logic: one search per pause in typing, only for texts
 * of three or more characters, and only the answer to the latest text shown.
 */
export class SchoolSearchBloc extends Bloc<SchoolSearchEvent, SchoolSearchState> {
  protected override readonly handlesEventsConcurrently = true;
  private text = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts searches started; an answer counts only while it belongs to the latest one. */
  private searchNumber = 0;

  constructor(private readonly search: (text: string) => Promise<SchoolGroups>) {
    super(new SchoolSearchState());
  }

  protected onEvent(event: SchoolSearchEvent): void {
    if (event instanceof SearchTextChanged) {
      this.text = event.text;
      this.restartTimer(searchDebounceMs, () => void this.runSearch(event.text));
    } else if (event instanceof SearchCleared) {
      this.text = '';
      this.cancelTimer();
      this.searchNumber += 1;
      this.emit(this.state.with({ results: new Map(), hasNoResults: false, isLoading: false }));
    } else {
      this.emit(this.state.with({ isLoading: true }));
      this.restartTimer(tryAgainDelayMs, () => {
        if (event.isConnected()) void this.runSearch(this.text);
        else this.emit(this.state.with({ isLoading: false }));
      });
    }
  }

  override close(): void {
    this.cancelTimer();
    super.close();
  }

  private async runSearch(text: string): Promise<void> {
    const number = ++this.searchNumber;
    if (text.length < minimumSearchLength) {
      this.emit(this.state.with({ results: new Map(), isLoading: false }));
      return;
    }
    this.emit(this.state.with({ isLoading: true }));
    let answer: SchoolGroups | undefined;
    try {
      answer = await this.search(text);
    } catch {
      answer = undefined;
    }
    if (number !== this.searchNumber || text !== this.text) return;
    this.emit(
      new SchoolSearchState(answer ?? new Map(), answer === undefined || answer.size === 0, false),
    );
  }

  private restartTimer(delay: number, fire: () => void): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      fire();
    }, delay);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
