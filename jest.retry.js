// On CI a test that fails is run once more, with its first failure printed, so a timing fault on a
// loaded machine shows in the log without failing the run; locally every failure counts at once.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
