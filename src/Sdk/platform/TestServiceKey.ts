/**
 * Test-only service key, for development builds, the service stand-in and tests. A release build resolves this
 * module to `TestServiceKey.release.ts` instead (see vite.config.ts), so no release bundle carries the key; the
 * release check that refuses it compares digests (`isTestServiceKey` of `HttpSign`).
 */
export const TEST_ONLY_SERVICE_KEY = "f5d241a0b1e6293ba364b2d091f08605";
