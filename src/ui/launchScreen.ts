/** Devices show their own splash screen until the first frame: there is nothing to remove. */
export function removeLaunchScreen(): void {}
