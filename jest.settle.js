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
