// The browser tests' environment: plain node, and each test learns whether it has failed so far
// (`globalThis.__testFailed`), for the failure record taken before its page closes.
import { TestEnvironment } from 'jest-environment-node';
import type { Circus } from '@jest/types';

export default class BrowserTestEnvironment extends TestEnvironment {
  async handleTestEvent(event: Circus.Event) {
    if (event.name === 'test_start') this.global.__testFailed = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') this.global.__testFailed = true;
  }
}
