/**
 * Runs `task` once the current frame has been drawn, so that a state change that
 * led to it is on screen first. Plain Node has no frames: the next macrotask stands in.
 */
export function afterCurrentFrame(task: () => void): void {
  if ('requestAnimationFrame' in globalThis) {
    requestAnimationFrame(() => setTimeout(task, 0));
  } else {
    setTimeout(task, 0);
  }
}
