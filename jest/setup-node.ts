// Node-side tests talk to the real back end over HTTP and to real SQLite; nothing to mock here
// beyond the preferences store, which jest.config maps to its official mock.
export {};
