/**
 * Shows one error snack bar at a time: a message that comes while one is on
 * screen is dropped, so errors never queue up behind each other.
 */
export class SingleSnackBar {
  private isShown = false;

  /** `show` puts a snack bar on screen and resolves when it has closed. */
  constructor(private readonly show: (message: string) => Promise<void>) {}

  display(message: string): void {
    if (this.isShown) return;
    this.isShown = true;
    void this.show(message)
      .catch(() => undefined)
      .then(() => {
        this.isShown = false;
      });
  }
}
