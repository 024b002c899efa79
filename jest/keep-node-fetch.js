// Runs before the React Native setup replaces `fetch` with a stand-in: screen tests against the
// local back end put the real one back (src/test/apiProcess.ts).
globalThis.__nodeFetch = globalThis.fetch;
