// A file's first render loads React Native's modules; in a full parallel run on a fresh
// machine (an empty transform cache) that alone can pass Jest's default 5 s. Jest reads
// `testTimeout` only from the top-level config, so the screens set theirs here.
jest.setTimeout(20_000);
