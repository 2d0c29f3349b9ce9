/*
 * Resets Runtime after each test, so its state cannot reach the next.
 */
import { Runtime } from '@/core/shell/Runtime';

afterEach(() => {
  Runtime.reset();
});
