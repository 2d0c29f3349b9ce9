/**
 * Runs `task` once the current frame has been drawn, so that a state change that
 * led to it is on screen first. Plain Node has no frames: the next macrotask stands in.
 * Returns a function that cancels the task if it has not run yet.
 */
export function afterCurrentFrame(task: () => void): () => void {
  let isCancelled = false;
  const run = () => {
    if (!isCancelled) task();
  };
  if ('requestAnimationFrame' in globalThis) {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
  return () => {
    isCancelled = true;
  };
}
