/// <reference types="node" />
// The uploads as a phone sends them: the picture by reference through React Native's FormData
// and XMLHttpRequest, against a real HTTP server. The service must get the parts it gets from
// the encoded body, and the app's JavaScript must never hold the picture's bytes.
import { type NativeForm, nodeXhr } from '../../test-utils/nodeXhr';
import { nodeFetch, recordingServerForTests } from '../../test-utils/recordingServer';
import { ServiceError } from '../errors';
import { installHttpFetch } from './http';
import { uploadImage, uploadSingleImage } from './index';

const RNFormData = jest.requireActual<{ default: new () => NativeForm }>(
  'react-native/Libraries/Network/FormData',
).default;
const BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const REPLY = { success: true, photos: [{ photoId: '7' }] };

const server = recordingServerForTests();

const realXhr = globalThis.XMLHttpRequest;
const realFormData = globalThis.FormData;
const realFetch = globalThis.fetch;
/** Every body the app handed to XMLHttpRequest. */
let sent: unknown[];
/** Every fetch the app made: reading a file through one would bring its bytes into JavaScript. */
let fetched: jest.Mock;

beforeEach(() => {
  server.setDefault({ body: REPLY });
  installHttpFetch(null);
  sent = [];
  const Xhr = nodeXhr(server.url);
  globalThis.XMLHttpRequest = class extends Xhr {
    send(body: Parameters<InstanceType<typeof Xhr>['send']>[0]) {
      sent.push(body);
      super.send(body);
    }
  } as unknown as typeof XMLHttpRequest;
  globalThis.FormData = RNFormData as unknown as typeof FormData;
  fetched = jest.fn(() => Promise.reject(new Error('no fetch on this path')));
  globalThis.fetch = fetched;
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
  globalThis.FormData = realFormData;
  globalThis.fetch = realFetch;
});

const nativeUri = (name: string) => server.serveFile(name, BYTES);

const UPLOADS = [
  ['uploadImage', (uri: string) => uploadImage({ uri }, 'reg-5'), '/upload/registration'],
  ['uploadSingleImage', (uri: string) => uploadSingleImage(uri, 'MAIN'), '/upload/photo'],
] as const;

/** The same upload with the body encoded in JavaScript, as the web build sends it. */
async function encodedRequest(upload: (uri: string) => Promise<unknown>, uri: string) {
  installHttpFetch(nodeFetch(server.url));
  await upload(uri);
  installHttpFetch(null);
  return server.requests.at(-1)!;
}

describe.each(UPLOADS)('%s on a phone', (_name, upload, path) => {
  test.each(['IMG_1.JPG', 'shot.png', 'noextension'])(
    'sends %s by reference, and the service gets the parts of the encoded body',
    async (name) => {
      const uri = nativeUri(name);
      await expect(upload(uri)).resolves.toEqual(REPLY);
      const [byReference] = server.requests;
      const encoded = await encodedRequest(upload, uri);

      // No bytes in JavaScript: the body names the file, and nothing was fetched to read it.
      expect(fetched).not.toHaveBeenCalled();
      expect(sent).toHaveLength(1);
      const parts = (sent[0] as NativeForm).getParts();
      expect(parts[0]).toMatchObject({ fieldName: 'picture', uri, name });
      expect(Object.keys(parts[0]).sort()).toEqual(['fieldName', 'headers', 'name', 'type', 'uri']);

      expect(byReference.path).toBe(path);
      expect(byReference.headerNames).toEqual(['User-Agent', 'Authorization', 'Content-Type']);
      expect(byReference.header('authorization')).toBe(encoded.header('authorization'));
      expect(byReference.header('content-type')).toMatch(/^multipart\/form-data; boundary=/);
      expect(byReference.parts).toEqual(encoded.parts);
      expect(byReference.parts[0]).toMatchObject({ name: 'picture', filename: name, size: 8 });
    },
  );

  test('a file the platform cannot read fails the upload without sending', async () => {
    const failure = await upload(`${server.url}/files/gone.jpg`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(server.requests).toHaveLength(0);
  });

  test('keeps the upload time limit', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.reply('hang');
      const failure = (upload(nativeUri('slow.jpg')) as Promise<unknown>).catch((e: Error) => e);
      await server.received(1);
      jest.advanceTimersByTime(120_000);
      expect(((await failure) as Error).message).toBe(
        'The request timed out: no answer within 120000 ms.',
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
