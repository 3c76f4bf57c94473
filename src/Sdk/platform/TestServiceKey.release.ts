/** What a release build holds in place of the test-only service key: nothing. */
export const TEST_ONLY_SERVICE_KEY = "";
