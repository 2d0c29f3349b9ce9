import { TextDecoder } from 'node:util';

import { Runtime } from '@/core/shell/Runtime';
import { provideLaterServices } from '@/testing/provideLaterServices';

// jsdom has no TextDecoder; the shell's web service reads responses with Node's.
globalThis.TextDecoder = TextDecoder;

beforeEach(provideLaterServices);

afterEach(() => {
  Runtime.reset();
});
