// A photo upload as the phone sends it: the form built here, encoded and started by expo/fetch's own
// JavaScript (the phone's global fetch), with only the native request and the file's bytes stubbed.
import { multipartBody, requestTimeout, send } from './protocol';

const mockPhoto = 'JPEG bytes of the photo';
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async bytes() {
      return new TextEncoder().encode(`${mockPhoto} at ${this.mockUri}`);
    }
  },
}));

type Started = {
  url: string;
  init: { method: string; headers: [string, string][] };
  body: Uint8Array;
};
const started: Started[] = [];
const cancelled: string[] = [];
const host = globalThis as unknown as {
  expo: {
    modules: { ExpoFetchModule: { NativeRequest: unknown } };
    SharedObject: new () => object;
  };
};
host.expo.modules.ExpoFetchModule.NativeRequest = class extends host.expo.SharedObject {
  private fail: (e: Error) => void = () => undefined;
  private url = '';
  start(url: string, init: Started['init'], body: Uint8Array) {
    this.url = url;
    started.push({ url, init, body });
    // The native request never answers here; only a cancel ends it.
    return new Promise((_resolve, reject) => (this.fail = reject));
  }
  cancel() {
    cancelled.push(this.url);
    this.fail(new Error('cancelled'));
  }
};
// The phone's FormData is React Native's, patched by Expo's runtime before the app runs (jest keeps
// Node's, which would turn a part into "[object Object]").
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NativeFormData = require('react-native/Libraries/Network/FormData')
  .default as typeof FormData;
// jest-expo replaces the patch with a no-op; the phone runs the real one.
jest
  .requireActual<typeof import('expo/src/winter/FormData')>('expo/src/winter/FormData')
  .installFormDataPatch(NativeFormData);
globalThis.FormData = NativeFormData;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetch: expoFetch } = require('expo/fetch') as typeof import('expo/fetch');

const request = {
  url: 'http://10.0.2.2:4000/api/update_profile',
  method: 'POST' as const,
  fields: { user_id: '7', name: 'Demo Customer' },
  files: [{ field: 'image', file: { path: 'file:///data/user/0/cache/ImagePicker/me.jpg' } }],
};

beforeEach(() => {
  started.length = 0;
  cancelled.length = 0;
});

test("a picked photo's path becomes a file part with its bytes, after the text fields", async () => {
  const controller = new AbortController();
  const sending = expoFetch(request.url, {
    method: 'POST',
    body: multipartBody(request) as never,
    signal: controller.signal,
  }).catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(started).toHaveLength(1);
  const [{ init, body }] = started;
  const type =
    new Map(init.headers).get('Content-Type') ?? new Map(init.headers).get('content-type');
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type ?? '')?.[1];
  expect(boundary).toBeTruthy();
  const text = new TextDecoder().decode(body);
  expect(text.split(`--${boundary}`).map((part) => part.trim())).toEqual([
    '',
    'content-disposition: form-data; name="user_id"\r\n\r\n7',
    'content-disposition: form-data; name="name"\r\n\r\nDemo Customer',
    'content-disposition: form-data; name="image"; filename="me.jpg"\r\n' +
      'content-type: application/octet-stream\r\n\r\n' +
      `${mockPhoto} at file:///data/user/0/cache/ImagePicker/me.jpg`,
    '--',
  ]);
  controller.abort();
  await sending;
});

test('an upload that gets no answer is cancelled at the time limit and reported as timed out', async () => {
  const saved = { fetch: globalThis.fetch, ms: requestTimeout.ms };
  globalThis.fetch = expoFetch as unknown as typeof fetch;
  requestTimeout.ms = 20;
  try {
    await expect(
      send(request.url, { method: 'POST', body: multipartBody(request) }),
    ).resolves.toEqual({
      kind: 'failed',
      problem: 'timed-out',
    });
    expect(cancelled).toEqual([request.url]);
  } finally {
    globalThis.fetch = saved.fetch;
    requestTimeout.ms = saved.ms;
  }
});
