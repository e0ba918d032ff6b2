// What one member's actions may do to others, and how long a session lasts, over real HTTP.
import path from 'node:path';

import { MEMBER_PASSWORD } from '../config';
import { SESSION_LIFETIME_MS } from '../db/sessions';
import { DAY_MS } from '../domain/time';
import { DEVICE_TAKEN_MESSAGE } from '../resolvers/device';
import { startDevServer, type DevServer } from '../server';
import { LOGIN_DOCUMENT, makeTempDir, pngBytes, postGraphql, upload } from '../test/helpers';

let temp: ReturnType<typeof makeTempDir>;
let server: DevServer;
let clock = Date.now();

beforeAll(async () => {
  temp = makeTempDir();
  server = await startDevServer({
    port: 0,
    dataDir: path.join(temp.dir, 'data'),
    quiet: true,
    now: () => new Date(clock),
  });
});

afterAll(async () => {
  await server.close();
  temp.remove();
});

const signIn = async (email: string) =>
  (
    await postGraphql(server.url, LOGIN_DOCUMENT, {
      variables: { credential: email, password: MEMBER_PASSWORD },
    })
  ).body.data.loginMember as string;

const nickname = async (token: string) =>
  (await postGraphql(server.url, '{getProfile {nickname}}', { token })).body;

describe('sessions', () => {
  test('end after their lifetime without use, and each use starts it again', async () => {
    const token = await signIn('emma@plm.test');
    clock += SESSION_LIFETIME_MS - DAY_MS;
    expect((await nickname(token)).data.getProfile.nickname).toBe('Emma');
    clock += SESSION_LIFETIME_MS - DAY_MS;
    expect((await nickname(token)).data.getProfile.nickname).toBe('Emma');
    clock += SESSION_LIFETIME_MS + 1;
    expect((await nickname(token)).errors[0].message).toBe('Missing required authenticated member');
    const photo = await upload(server.url, '/upload/photo', token, {
      name: 'p.png',
      data: pngBytes(),
    });
    expect(photo.status).toBe(401);
  });
});

describe('push devices', () => {
  const record = (token: string, userId: string) =>
    postGraphql(
      server.url,
      `mutation {recordDevice(service: "onesignal", userId: "${userId}", status: "SUBSCRIBED")}`,
      { token },
    ).then(({ body }) => body.errors?.[0]?.message ?? body.data.recordDevice);

  test('a device id stays with the member who registered it while that session lives', async () => {
    const fiona = await signIn('fiona@plm.test');
    const grace = await signIn('grace@plm.test');
    expect(await record(fiona, 'device-f')).toBe(true);
    expect(await record(grace, 'device-f')).toBe(DEVICE_TAKEN_MESSAGE);
    // The owner records it again, from this session or a new one.
    expect(await record(fiona, 'device-f')).toBe(true);
    const fionaAgain = await signIn('fiona@plm.test');
    expect(await record(fionaAgain, 'device-f')).toBe(true);
    expect(await record(grace, 'device-f')).toBe(DEVICE_TAKEN_MESSAGE);
  });

  test("passes to the member who signs in on it once the owner's session has ended", async () => {
    const hannah = await signIn('hannah@plm.test');
    expect(await record(hannah, 'device-h')).toBe(true);
    clock += SESSION_LIFETIME_MS + 1;
    const ivy = await signIn('ivy@plm.test');
    expect(await record(ivy, 'device-h')).toBe(true);
    const hannahAgain = await signIn('hannah@plm.test');
    expect(await record(hannahAgain, 'device-h')).toBe(DEVICE_TAKEN_MESSAGE);
  });
});
