// The browser tests' environment: plain node, and each test learns whether it has failed so far
// (`globalThis.__testFailed`), for the failure record taken before its page closes.
const { TestEnvironment } = require('jest-environment-node');

class BrowserTestEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global.__testFailed = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') this.global.__testFailed = true;
  }
}

module.exports = BrowserTestEnvironment;
