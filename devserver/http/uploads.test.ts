/*
 * Sends pictures to a real server on a temporary data folder and checks three things after each:
 * the answer, the files in the photos folder and what the member's profile shows. The server, the
 * folder and the demo member's token are set up once and shared, so photos pile up from test to
 * test and the checks compare with a count taken just before. Tests that fill a profile or delete
 * an account sign in as other members. The last group splits an upload in two, to change the
 * account or registration between the service's first checks and the end of the body.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { MEMBER_PASSWORD } from '../config';
import { startDevServer, type DevServer } from '../server';
import { DEMO, LOGIN_DOCUMENT, makeTempDir, pngBytes, postGraphql, upload } from '../test/helpers';
import { MAX_UPLOAD_BYTES, UPLOAD_MESSAGES } from './uploads';

let temp: ReturnType<typeof makeTempDir>;
let server: DevServer;
let token: string;
let photosDir: string;

beforeAll(async () => {
  temp = makeTempDir();
  // Port 0 lets the system choose a free port, so the tests read the address from `server.url`.
  // `devRoutes` opens the /__devserver routes that the test of the upload outcome needs.
  server = await startDevServer({
    port: 0,
    dataDir: path.join(temp.dir, 'data'),
    quiet: true,
    devRoutes: true,
  });
  photosDir = path.join(temp.dir, 'data', 'photos');
  // The sign-in needs the running server, so it comes last. `signIn` is declared further down,
  // which works because this callback runs after the whole file has loaded.
  token = await signIn(DEMO.email, DEMO.password);
});

const signIn = async (credential: string, password: string): Promise<string> =>
  (await postGraphql(server.url, LOGIN_DOCUMENT, { variables: { credential, password } })).body.data
    .loginMember;

afterAll(async () => {
  // The server is closed first, so that it no longer uses the folder when that is removed.
  await server.close();
  temp.remove();
});

/**
 * Reads the photos back through the API as the demo member sees them, which shows more than the
 * upload's own answer does.
 */
const ownPhotos = async () =>
  (
    await postGraphql(server.url, '{getProfile {photo photos {photoId photo state type}}}', {
      token,
    })
  ).body.data.getProfile;

describe('/upload/photo', () => {
  test('stores the picture under a random name and serves it back', async () => {
    const data = pngBytes();
    // From data/photos, the two steps up in this name lead to the temporary folder itself. That is
    // where the test later checks that no "escape me.png" has appeared.
    const { status, body } = await upload(server.url, '/upload/photo', token, {
      name: '../../escape me.png',
      data,
    });
    expect(status).toBe(200);
    expect(body).toEqual({
      result: 'success',
      message: UPLOAD_MESSAGES.success,
      data: {
        err_cat: null,
        // An extra photo is added, not put in the place of another.
        msgCode: 0,
        photoId: expect.stringMatching(/^\d+$/),
        photoUrl: expect.stringMatching(/\/photos\/[0-9a-f]{32}\.png$/),
      },
    });
    const name = body.data.photoUrl.split('/').pop();
    expect(fs.readdirSync(photosDir)).toContain(name);
    expect(fs.existsSync(path.join(temp.dir, 'escape me.png'))).toBe(false);
    const served = await fetch(body.data.photoUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The bytes must come back exactly as they were sent, so the picture is not re-encoded on its
    // way through.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(data);
    expect((await ownPhotos()).photos).toContainEqual({
      photoId: body.data.photoId,
      photo: body.data.photoUrl,
      state: 'APPROVED',
      type: 'EXTRA',
    });
  });

  // The file name selects the outcome. In the second row the answer says "fail" although the photo
  // is approved and shown, so `result` alone does not tell whether a photo was kept.
  test.each([
    ['portrait.png', 'success', 'APPROVED'],
    ['me-autoapprove.png', 'fail', 'APPROVED'],
    ['AUTOCHECK_FAIL.png', 'fail', null],
  ])('%s answers %s', async (name, result, shownAs) => {
    const { body } = await upload(server.url, '/upload/photo', token, { name, data: pngBytes() });
    expect(body.result).toBe(result);
    // A photo held back by the automatic check comes with a `pendingId` in place of a `photoId`.
    // The same id finds it in the profile after the review is asked for.
    const id = body.data.photoId ?? body.data.pendingId;
    const photo = (await ownPhotos()).photos.find((p: { photoId: string }) => p.photoId === id);
    // A photo that is not in the list gives null, which is what the held one must give at this
    // point.
    expect(photo?.state ?? null).toBe(shownAs);
    if (name.startsWith('AUTOCHECK')) {
      expect(body.data).toMatchObject({ err_cat: 'autocheck_fail', pendingId: expect.any(String) });
      // Held until the member asks for a review, then shown as pending.
      await postGraphql(server.url, `mutation {reviewPendingPhoto(pendingId: "${id}")}`, { token });
      const reviewed = (await ownPhotos()).photos.find(
        (p: { photoId: string }) => p.photoId === id,
      );
      expect(reviewed.state).toBe('PENDING');
    }
  });

  test('a refused photo is not stored', async () => {
    const before = fs.readdirSync(photosDir).length;
    const { status, body } = await upload(server.url, '/upload/photo', token, {
      name: 'please-refuse.png',
      data: pngBytes(),
    });
    // A refusal by the photo check is a normal answer with status 200. The outcome is in the body,
    // so a client has to read `result`.
    expect(status).toBe(200);
    expect(body).toEqual({
      result: 'fail',
      message: UPLOAD_MESSAGES.refuse,
      data: { err_cat: 'refused', msgCode: 0 },
    });
    expect(fs.readdirSync(photosDir)).toHaveLength(before);
  });

  test('the development switch picks the outcome of the next upload only', async () => {
    const set = await fetch(`${server.url}/__devserver/upload-outcome`, {
      method: 'POST',
      body: JSON.stringify({ outcome: 'autocheck_fail' }),
    });
    expect(set.status).toBe(200);
    const anna = await signIn('anna@plm.test', MEMBER_PASSWORD);
    // Both file names are neutral, so the first failure can only come from the switch, and the
    // second upload shows that the switch was used up.
    const first = await upload(server.url, '/upload/photo', anna, {
      name: 'a.png',
      data: pngBytes(),
    });
    const second = await upload(server.url, '/upload/photo', anna, {
      name: 'b.png',
      data: pngBytes(),
    });
    expect(first.body.data.err_cat).toBe('autocheck_fail');
    expect(second.body).toMatchObject({ result: 'success' });
    // An outcome the service does not know is refused.
    const bad = await fetch(`${server.url}/__devserver/upload-outcome`, {
      method: 'POST',
      body: JSON.stringify({ outcome: 'maybe' }),
    });
    expect(bad.status).toBe(400);
  });

  test('a MAIN upload replaces the main photo', async () => {
    const { body } = await upload(
      server.url,
      '/upload/photo',
      token,
      { name: 'm.png', data: pngBytes() },
      'MAIN',
    );
    const profile = await ownPhotos();
    expect(profile.photo).toBe(body.data.photoUrl);
    // The profile must hold exactly one main photo: the new one takes the old one's place and does
    // not stand beside it.
    expect(profile.photos.filter((p: { type: string }) => p.type === 'MAIN')).toHaveLength(1);
  });

  // The text file is sent as x.png, so its content gives it away and not its name. The last row is
  // over the limit by exactly the length of the small PNG, because the padding alone already fills
  // it.
  test.each([
    ['a text file', Buffer.from('just some text, not a picture'), 415, 'not_image'],
    ['an empty file', Buffer.alloc(0), 400, 'no_photo'],
    [
      'a picture over the size limit',
      Buffer.concat([pngBytes(), Buffer.alloc(MAX_UPLOAD_BYTES)]),
      413,
      'too_large',
    ],
  ])('refuses %s', async (_case, data, status, errCat) => {
    const before = fs.readdirSync(photosDir).length;
    const answer = await upload(server.url, '/upload/photo', token, { name: 'x.png', data });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ result: 'fail', data: { err_cat: errCat } });
    // The count is unchanged, so a refused file leaves nothing behind, even one that was cut off
    // for its size.
    expect(fs.readdirSync(photosDir)).toHaveLength(before);
  });

  test('an extra photo past the ninth is refused; a main photo still replaces', async () => {
    const bob = await signIn('ben@plm.test', MEMBER_PASSWORD);
    let answer = await upload(server.url, '/upload/photo', bob, {
      name: 'p.png',
      data: pngBytes(),
    });
    // Uploads until one is refused, whatever number of photos he starts with. With a limit of
    // nine, the tenth upload at the latest must fail, so the loop needs no more than nine rounds
    // after the first.
    for (let i = 0; i < 9 && answer.body.result === 'success'; i += 1) {
      answer = await upload(server.url, '/upload/photo', bob, { name: 'p.png', data: pngBytes() });
    }
    expect(answer.body).toEqual({
      result: 'fail',
      message: UPLOAD_MESSAGES.full,
      data: { err_cat: 'too_many', msgCode: 0 },
    });
    // This succeeds on a full profile because the new main photo replaces the old one, and the
    // number of photos stays the same.
    const main = await upload(
      server.url,
      '/upload/photo',
      bob,
      { name: 'm.png', data: pngBytes() },
      'MAIN',
    );
    expect(main.body.result).toBe('success');
  });

  test('says a photo took the touched place only when it did: an extra one is added, a main one replaces', async () => {
    const otto = await signIn('otto@players.plm.test', MEMBER_PASSWORD);
    const photos = async () =>
      (await postGraphql(server.url, '{getProfile {photos {photo type}}}', { token: otto })).body
        .data.getProfile.photos as { photo: string; type: string }[];
    const send = (type: 'MAIN' | 'EXTRA') =>
      upload(server.url, '/upload/photo', otto, { name: 'p.png', data: pngBytes() }, type);

    const extra = await send('EXTRA');
    // `msgCode` tells whether the photo took another's place: 0 when it was added, 1 when it went
    // into the main place.
    expect(extra.body).toMatchObject({ result: 'success', data: { msgCode: 0 } });
    expect((await photos()).at(-1)).toEqual({ photo: extra.body.data.photoUrl, type: 'EXTRA' });

    const first = await send('MAIN');
    expect(first.body).toMatchObject({ result: 'success', data: { msgCode: 1 } });
    const second = await send('MAIN');
    expect(second.body).toMatchObject({ result: 'success', data: { msgCode: 1 } });
    const after = await photos();
    expect(after[0]).toEqual({ photo: second.body.data.photoUrl, type: 'MAIN' });
    // The first main photo is gone from the list altogether. It was replaced and not turned into
    // an extra one.
    expect(after.map((p) => p.photo)).not.toContain(first.body.data.photoUrl);
    expect(after.filter((p) => p.type === 'MAIN')).toHaveLength(1);
  });

  test('a main photo that would be the tenth is refused', async () => {
    const leon = await signIn('leon@players.plm.test', MEMBER_PASSWORD);
    const count = async () =>
      (await postGraphql(server.url, '{getProfile {photos {photoId}}}', { token: leon })).body.data
        .getProfile.photos.length as number;
    const send = (type: 'MAIN' | 'EXTRA') =>
      upload(server.url, '/upload/photo', leon, { name: 'p.png', data: pngBytes() }, type);
    // Fills the profile with extra photos up to nine. Expecting success in each round makes a
    // refused upload fail the test, where the loop would otherwise go on for ever.
    while ((await count()) < 9) expect((await send('EXTRA')).body.result).toBe('success');
    // Here a main photo would have no other to replace and would make ten, so it is refused,
    // unlike the one in the test of the ninth photo.
    const main = await send('MAIN');
    expect(main.body).toMatchObject({ result: 'fail', data: { err_cat: 'too_many' } });
    expect(await count()).toBe(9);
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('with %s answers 401', async (_case, badToken) => {
    const answer = await upload(server.url, '/upload/photo', badToken, {
      name: 'x.png',
      data: pngBytes(),
    });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe('Missing required authenticated member');
  });

  // The token is valid, so the refusal comes from the type of the body.
  test('a body that is not multipart is refused', async () => {
    const response = await fetch(`${server.url}/upload/photo`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(400);
  });
});

/**
 * An upload sent in two halves: the first once the service has taken the request (its answer to
 * "Expect: 100-continue" comes after its first checks), the second when the test says so.
 */
function uploadInTwoHalves(urlPath: string, bearer: string, data: Buffer) {
  const boundary = 'plm-test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="p.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The halves are cut from the finished form, so the picture's end and the closing boundary are
  // in the second one. The service cannot complete the upload before `finish` is called.
  const half = Math.floor(body.length / 2);
  // With an Expect header, Node sends the head at once, without waiting for a first write.
  // Content-Length gives the whole form, so the service knows that more is to come.
  const request = http.request({
    host: '127.0.0.1',
    port: server.port,
    path: urlPath,
    method: 'POST',
    headers: {
      Authorization: `Bearer ${bearer}`,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      'Content-Length': body.length,
      Expect: '100-continue',
    },
  });
  // The listeners are attached before anything is awaited, so an answer that arrives early is not
  // lost.
  const answer = new Promise<{ status: number; body: { result: string; message: string } }>(
    (resolve, reject) => {
      request.on('response', (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      });
      request.on('error', reject);
    },
  );
  // Resolves once the first half has been handed to the system. If the service refuses the request
  // outright, "continue" does not come and this stays pending, so it is only for uploads that pass
  // the first checks.
  const taken = new Promise<void>((resolve) =>
    request.once('continue', () => request.write(body.subarray(0, half), () => resolve())),
  );
  return {
    taken,
    finish: () => {
      request.end(body.subarray(half));
      return answer;
    },
  };
}

describe('an upload still on its way', () => {
  test('when the account is deleted is not stored', async () => {
    const hannah = await signIn('hannah@plm.test', MEMBER_PASSWORD);
    const before = fs.readdirSync(photosDir).length;
    const sending = uploadInTwoHalves('/upload/photo', hannah, pngBytes());
    // From here on the service has accepted the token and is waiting for the rest of the picture,
    // which is the moment the deletion has to fall into.
    await sending.taken;
    const deleted = await postGraphql(server.url, 'mutation {deleteMember}', { token: hannah });
    expect(deleted.body.data.deleteMember).toBe(true);
    const answer = await sending.finish();
    // The token was good when the request was taken, so this 401 shows that the member is looked
    // up again once the body has arrived.
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe('Missing required authenticated member');
    expect(fs.readdirSync(photosDir)).toHaveLength(before);
  });

  test('when the registration is completed is refused, not stored', async () => {
    const registration = (await postGraphql(server.url, '{signupInit(os: "android")}')).body.data
      .signupInit;
    const step = (name: string, value: string) =>
      postGraphql(
        server.url,
        'mutation ($s: String!, $v: String!) {signupStep(step: $s, value: $v)}',
        { token: registration, variables: { s: name, v: value } },
      );
    // Goes through every step except "expectation", the one that completes the registration. That
    // one is held back until the upload is on its way.
    for (const [name, value] of [
      ['gender', 'F'],
      ['zip', '11201'],
      ['seeking', 'men'],
      ['nickname', 'Latecomer'],
      ['password', 'late-photo-1'],
      ['dob', '1990-01-02'],
      ['email', 'latecomer@plm.test'],
    ]) {
      // signupStep returns its result as JSON text inside a string field, so it has to be parsed a
      // second time.
      expect(JSON.parse((await step(name, value)).body.data.signupStep).status).toBe('ok');
    }
    const before = fs.readdirSync(photosDir).length;
    const sending = uploadInTwoHalves('/upload/registration', registration, pngBytes());
    await sending.taken;
    // Completes the registration between the two halves, so the second half arrives for one that
    // is already an account.
    expect(JSON.parse((await step('expectation', '1')).body.data.signupStep).status).toBe('ok');
    const answer = await sending.finish();
    // The answer is 409 and not 401: the token is still recognised, but its registration no longer
    // takes photos.
    expect(answer.status).toBe(409);
    expect(answer.body.message).toBe(UPLOAD_MESSAGES.registrationDone);
    expect(fs.readdirSync(photosDir)).toHaveLength(before);
  });
});
