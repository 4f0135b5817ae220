// Registered before any test file's hooks, so it runs ahead of the testing library's cleanup: answers
// and library timers that are due as a test ends (that cleanup yields once to the event loop before
// it unmounts) land inside act, while the test's screen and mocks are still in place.
const realSetImmediate = global.setImmediate;
const TURNS = 10;

afterEach(async () => {
  // Set by the testing library once a test file has loaded it.
  if (!globalThis.IS_REACT_ACT_ENVIRONMENT) return;
  const { act } = require('react');
  await act(async () => {
    // A few turns of the event loop: enough for an answer from the loopback back end already on its way.
    for (let i = 0; i < TURNS; i++) await new Promise((resolve) => realSetImmediate(resolve));
  });
});

// A failed query inside a wait prints the whole element tree each time it is retried, which on a busy
// machine starves the very rendering the wait is for. While a wait polls, failed queries keep their
// one-line message; the wait's own time-out still reports the query that failed.
// The library's public `configure` has no setting for this, so two modules of its build are patched (and
// the time-out is set through its config module: the public entries, the index and `pure`, would load all
// of the library into every test file). That is why package.json pins the exact version of
// @testing-library/react-native; on an update, the check below says when these modules moved.
let rntl;
try {
  rntl = {
    config: require('@testing-library/react-native/build/config'),
    waitFor: require('@testing-library/react-native/build/wait-for'),
    formatElement: require('@testing-library/react-native/build/helpers/format-element'),
  };
} catch {
  // not a screen test
}
if (rntl) {
  const { config, waitFor: waitForModule, formatElement } = rntl;
  if ([config.configure, waitForModule.default, formatElement.formatJson].some((f) => typeof f !== 'function')) {
    throw new Error('jest.settle.js: @testing-library/react-native/build changed: update the patch below and the pinned version');
  }
  // A wait is for a known thing; on a loaded machine that thing may take a few seconds, never a failure.
  config.configure({ asyncUtilTimeout: 5000 });
  const waitFor = waitForModule.default;
  const formatJson = formatElement.formatJson;
  let polling = 0;
  formatElement.formatJson = (...args) => (polling > 0 ? '(element tree left out while waiting)' : formatJson(...args));
  waitForModule.default = (expectation, options) =>
    waitFor(() => {
      polling += 1;
      try {
        return expectation();
      } finally {
        polling -= 1;
      }
    }, options);
}
