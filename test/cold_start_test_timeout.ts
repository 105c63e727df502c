// Some tests load large modules on first use (React Native's for a screen's first render,
// the Intl polyfills' locale and zone data); in a full parallel run on a fresh machine
// (an empty transform cache) that alone can pass Jest's default 5 s. Jest reads
// `testTimeout` only from the top-level config, so each project sets its limit here.
jest.setTimeout(20_000);
