/*
 * Provides the services before each test and resets Runtime afterwards.
 */
import { Runtime } from '@/core/shell/Runtime';
import { provideLaterServices } from '@/testing/provideLaterServices';

beforeEach(provideLaterServices);

afterEach(() => {
  Runtime.reset();
});
