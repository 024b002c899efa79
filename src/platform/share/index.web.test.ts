/*
 * Replaces the global navigator with one of chosen abilities and checks which route sharing takes:
 * the share sheet, the clipboard or a notice that neither works. Each table row gives the two
 * implementations, the expected notice and whether the text must have been copied. The real
 * navigator returns after each test.
 */
import { sharedNotices, shareSheet } from './index.web';

const content = { title: 'Mangiora', message: 'I have shared…\nhttps://store.example/app' };
/**
 * The name is what tells a closed sheet from a refusal; the message plays no part.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = Object.assign(new Error('no'), { name: 'NotAllowedError' });

const realNavigator = globalThis.navigator;
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
});

/**
 * An ability left out is undefined on the stub, as in a browser that lacks it. There is no
 * canShare, so the code goes straight on to share().
 */
function browser({ share, copy }: { share?: jest.Mock; copy?: jest.Mock }) {
  const value = { share, clipboard: copy ? { writeText: copy } : undefined };
  // Must stay configurable, or the next test could not redefine it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

test.each<
  [
    string,
    (() => Promise<void>) | undefined,
    (() => Promise<void>) | undefined,
    string | null,
    boolean,
  ]
>([
  ['the share sheet is used', async () => undefined, async () => undefined, null, false],
  [
    'closing the sheet is no failure',
    () => Promise.reject(abort),
    async () => undefined,
    null,
    false,
  ],
  [
    'a refused sheet falls back to copying',
    () => Promise.reject(refused),
    async () => undefined,
    sharedNotices.copied,
    true,
  ],
  [
    'without the Web Share API the text is copied',
    undefined,
    async () => undefined,
    sharedNotices.copied,
    true,
  ],
  [
    'a refused copy says sharing is unavailable',
    undefined,
    () => Promise.reject(refused),
    sharedNotices.unavailable,
    true,
  ],
  ['with neither, sharing is unavailable', undefined, undefined, sharedNotices.unavailable, false],
])('%s', async (_case, shareImpl, copyImpl, notice, copied) => {
  const share = shareImpl ? jest.fn(shareImpl) : undefined;
  const copy = copyImpl ? jest.fn(copyImpl) : undefined;
  browser({ share, copy });
  await expect(shareSheet.share(content)).resolves.toEqual({ notice });
  if (share) expect(share).toHaveBeenCalledWith({ title: 'Mangiora', text: content.message });
  if (copied) expect(copy).toHaveBeenCalledWith(content.message);
  else if (copy) expect(copy).not.toHaveBeenCalled();
});
