import { prefetchShellPages } from './shellPrefetch.web';

// The file's own path stands for its address in the build.
jest.mock('@/ui/ImageUtils', () => ({ assetSource: (path: string) => path }));

test("the shell's prefetch asks each tab picture once, both looks of each tab", () => {
  const asked: string[] = [];
  const scope = globalThis as unknown as Record<string, unknown>;
  // The page prefetches call this global before the icons are reached.
  scope.__prefetchImport = () => undefined;
  scope.Image = class {
    set src(address: string) {
      asked.push(address);
    }
  };
  prefetchShellPages();
  // 'assets/images/order_selected.svg' becomes 'order_selected'.
  const names = asked.map((address) => address.replace(/^.*\/|\..*$/g, ''));
  expect(new Set(asked).size).toBe(asked.length);
  // Home has one picture and the other four tabs two each: nine names.
  expect(names.sort()).toEqual(
    [
      'home_selected',
      ...['category', 'order', 'profile', 'menu'].flatMap((n) => [
        `${n}_selected`,
        `${n}_unselected`,
      ]),
    ].sort(),
  );
});
