/*
 * Sends real uploads to a recording test server and checks both ends: the path, headers and
 * multipart parts that arrive, and what the caller's promise settles to. Before each test the
 * server's default answer is set to `REPLY`; a test that needs another outcome arranges it before
 * it uploads. Failures are checked for both uploads through one shared table, since both must
 * reject with a `ServiceError` and open no dialog.
 */
import { fakePlatform } from '../../test-utils/fakePlatform';
import { USER_AGENT } from '../appInfo';
import { ServiceError } from '../errors';
import { nodeFetch, nodeGlobals, recordingServerForTests } from '../../test-utils/recordingServer';
import { installHttpFetch } from './http';
import { uploadImage, uploadSingleImage } from './index';

const fake = fakePlatform;
/**
 * These bytes are not valid UTF-8 (0xff never occurs in it), so a picture turned into text on its
 * way would arrive changed.
 */
const BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const REPLY = { success: true, photos: [{ photoId: '7' }] };

const server = recordingServerForTests();
beforeEach(() => server.setDefault({ body: REPLY }));

// Stands for a picked file on the device: the test server hands out its bytes.
const nativeUri = (name: string) => server.serveFile(name, BYTES);

/**
 * Fails when a test caused no request or more than one, so a repeated send cannot pass unnoticed.
 */
function onlyRequest() {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

describe('uploadImage (registration)', () => {
  // The media type is "image/" plus the name's ending with its case kept, so IMG_1.JPG gives
  // image/JPG; a name without a dot gives plain "image".
  test.each([
    ['IMG_1.JPG', 'image/JPG'],
    ['shot.png', 'image/png'],
    ['noextension', 'image'],
  ])('sends %s as "picture" with media type %s and the file bytes', async (name, type) => {
    await expect(uploadImage({ uri: nativeUri(name) }, 'reg-5')).resolves.toEqual(REPLY);
    const req = onlyRequest();
    expect(req.path).toBe('/upload/registration');
    // The order follows from `upload`: the caller's headers come first, then those that belong to
    // the encoded body, here Content-Type.
    expect(req.headerNames).toEqual(['User-Agent', 'Authorization', 'Content-Type']);
    expect(req.header('user-agent')).toBe(USER_AGENT);
    expect(req.header('authorization')).toBe('Bearer reg-5');
    expect(req.header('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 maps each byte to one character, so equal texts mean equal bytes.
    expect(req.parts).toEqual([
      { name: 'picture', filename: name, mimeType: type, text: BYTES.toString('latin1'), size: 8 },
    ]);
  });

  test('a web pick sends the File itself under its own name', async () => {
    const { Blob: NodeBlob } = nodeGlobals();
    // A Blob has no name, so one is added to make it look like a File. The pick carries no
    // `fileName`, so "me.png" can only come from here.
    const file = Object.assign(new NodeBlob([Buffer.from('PNGDATA')], { type: 'image/png' }), {
      name: 'me.png',
    });
    await uploadImage({ uri: 'blob:http://localhost:8081/5e1f', file }, 'reg-5');
    expect(onlyRequest().parts).toEqual([
      expect.objectContaining({ filename: 'me.png', mimeType: 'image/png', text: 'PNGDATA' }),
    ]);
  });

  test('a web pick given as a data: URI sends the decoded bytes', async () => {
    const uri = `data:image/png;base64,${Buffer.from('PIXELS').toString('base64')}`;
    // The expected type image/PNG follows the ending of `fileName`, not the image/png written in
    // the URI.
    await uploadImage({ uri, fileName: 'pic.PNG' }, 'reg-5');
    expect(onlyRequest().parts).toEqual([
      expect.objectContaining({ filename: 'pic.PNG', mimeType: 'image/PNG', text: 'PIXELS' }),
    ]);
  });

  // Neither the status nor an `errors` list fails an upload: `readUploadAnswer` accepts whatever
  // parses as JSON, so the promise resolves and the caller must inspect the reply.
  test.each([
    ['HTTP 500 with a JSON reply', { status: 500, body: { success: false, error: 'bad' } }],
    ['a reply with errors', { body: { errors: [{ message: 'Token expired' }] } }],
  ])('%s is handed back whole', async (_c, reply) => {
    server.reply(reply);
    await expect(uploadImage({ uri: nativeUri('a.jpg') }, 'r')).resolves.toEqual(reply.body);
  });
});

describe('uploadSingleImage (signed-in member)', () => {
  // The fixed type wins over the name: x.png would otherwise go out as image/png.
  test('sends picture as image/jpg, then photo_type, with the stored token', async () => {
    await expect(uploadSingleImage(nativeUri('x.png'), 'MAIN')).resolves.toEqual(REPLY);
    const req = onlyRequest();
    expect(req.path).toBe('/upload/photo');
    expect(req.headerNames).toEqual(['User-Agent', 'Authorization', 'Content-Type']);
    expect(req.header('authorization')).toBe('Bearer tok-1');
    expect(req.header('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // A plain value part has neither a file name nor a media type, hence the two undefined fields
    // for photo_type.
    expect(
      req.parts.map(({ name, filename, mimeType, text }) => ({ name, filename, mimeType, text })),
    ).toEqual([
      { name: 'picture', filename: 'x.png', mimeType: 'image/jpg', text: BYTES.toString('latin1') },
      { name: 'photo_type', filename: undefined, mimeType: undefined, text: 'MAIN' },
    ]);
  });

  test('photo type defaults to EXTRA; a picked image works as well as a URI', async () => {
    await uploadSingleImage({ uri: nativeUri('y.jpg') });
    expect(onlyRequest().parts[1]).toMatchObject({ name: 'photo_type', text: 'EXTRA' });
  });

  test('the token cannot be read: fails before sending', async () => {
    // The token is read before the body is built or sent, so a failing store leaves the server
    // without a request.
    fake().store.failReads = true;
    await expect(uploadSingleImage(nativeUri('y.jpg'))).rejects.toMatchObject({
      message: 'Problem retrieving token.',
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe.each([
  ['uploadImage', (uri: string) => uploadImage({ uri }, 'r')],
  ['uploadSingleImage', (uri: string) => uploadSingleImage(uri)],
])('%s failures: fail, no dialog', (_name, upload) => {
  test.each([
    ['no connection', () => installHttpFetch(nodeFetch('http://127.0.0.1:9'))],
    ['connection broken', () => server.reply('drop')],
    [
      'body not JSON',
      () => server.reply({ status: 502, body: 'Bad Gateway', contentType: 'text/plain' }),
    ],
  ])('%s', async (c, arrange) => {
    const uri = nativeUri('a.jpg');
    arrange();
    // The upload is started once and its promise examined twice; calling `upload` again for the
    // second check would send a second request.
    const failure = upload(uri);
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    // The 502 fails because "Bad Gateway" does not parse as JSON, not because of its status. In
    // the other rows no answer arrives at all, which gives "network".
    await expect(failure).rejects.toMatchObject({
      kind: c === 'body not JSON' ? 'incomplete' : 'network',
    });
    expect(fake().dialogs.shown).toEqual([]);
  });

  test('the file cannot be read: fails like a sending failure, without sending', async () => {
    // Nothing is served under this URI. The error arises while the body is prepared, before `send`
    // could wrap it, yet callers must still see a "network" `ServiceError`.
    const failure = upload('blob:http://localhost/gone');
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toMatchObject({ kind: 'network' });
    expect(server.requests).toHaveLength(0);
  });
});
