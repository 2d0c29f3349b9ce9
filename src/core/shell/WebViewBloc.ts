import { Bloc } from './Bloc';
import { BlocKey } from './BlocRegistry';

/** Sent at sign-out: the pages are to clear their own caches. */
export class ClearWebViewCacheEvent {}

export class WebViewInitial {}

/** The pages run the sign-out script on this state. */
export class ClearCache {}

export type WebViewState = WebViewInitial | ClearCache;

/** Tells the open web views that the user signs out. */
export class WebViewBloc extends Bloc<ClearWebViewCacheEvent, WebViewState> {
  static readonly key = new BlocKey<WebViewBloc>('WebViewBloc');

  constructor() {
    super(new WebViewInitial());
  }

  protected onEvent(): void {
    this.emit(new ClearCache());
  }
}
