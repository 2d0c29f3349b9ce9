/** A browser page cannot close the app it shows: the system back gesture leaves it to the browser. */
export function closeApplication(): void {
  // Nothing to do on the web.
}
