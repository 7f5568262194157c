/**
 * Jest's limit for a test that draws the whole app or its navigation, or starts
 * the local backend. Their first drawing in a cold worker compiles the navigation
 * libraries, and on a machine busy with other suites one such test alone can pass
 * the default 5 s. Each such file sets it in its own set-up; unit tests keep 5 s.
 */
export const INTEGRATION_TEST_TIMEOUT_MS = 30_000;
