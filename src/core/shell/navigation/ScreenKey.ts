/**
 * Names one screen and the props it is built with. The UI registers the component
 * that draws it (`ScreenCatalogue`); the system's logic only ever holds the key.
 */
export class ScreenKey<Props extends object> {
  readonly propsType?: Props;
  constructor(readonly name: string) {}
}

/** The props of a screen that takes nothing. */
export type NoProps = Record<string, never>;

/** A screen to show: its key and the props it is built with. */
export class Screen<Props extends object = object> {
  constructor(
    readonly key: ScreenKey<Props>,
    readonly props: Props,
  ) {}
}

/** The screen of `key` built with `props`; a screen whose props are all optional may go without. */
export function screenOf<Props extends object>(key: ScreenKey<Props>, props: Props): Screen<Props>;
export function screenOf<Props extends object>(
  key: NoProps extends Props ? ScreenKey<Props> : never,
): Screen<Props>;
export function screenOf<Props extends object>(key: ScreenKey<Props>, props?: Props): Screen {
  return new Screen(key, props ?? {});
}
