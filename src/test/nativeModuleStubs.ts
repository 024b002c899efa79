// Stand-ins for native modules by name, so a phone library's own JavaScript runs in jest with only
// the native side replaced. Each named method is a jest.fn resolving to undefined unless told otherwise.
type Stub = Record<string, jest.Mock>;

/** Installs stubs for Expo modules (found through `requireNativeModule`) and returns them. */
export function stubExpoModules<Name extends string>(
  methods: Record<Name, readonly string[]>,
): Record<Name, Stub> {
  const host = globalThis as { expo?: { modules?: Record<string, unknown> } };
  host.expo ??= {};
  host.expo.modules ??= {};
  const stubs = {} as Record<Name, Stub>;
  for (const name of Object.keys(methods) as Name[]) {
    stubs[name] = Object.fromEntries(methods[name].map((method) => [method, jest.fn()]));
    host.expo.modules[name] = stubs[name];
  }
  return stubs;
}
