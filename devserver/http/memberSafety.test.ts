// What one member's actions may do to others, and how long a session lasts, over real HTTP.
import path from 'node:path';

import { MEMBER_PASSWORD } from '../config';
import { SESSION_LIFETIME_MS } from '../db/sessions';
import { DAY_MS } from '../domain/time';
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
