// The client's own operations against a started local service over real HTTP: what one
// member does shows up for the other, as it would between two phones.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { nodeFetch } from '../../test-utils/recordingServer';
import { installHttpFetch } from '../transports/http';
import { Authenticate } from '../transports';
import { getBadges } from './activity';
import { getKcl, sendInvite } from './connections';
import { getHotLinksSearch, getMemberProfile, setChoice } from './members';
import { getThread, messageThreadsList, sendMessage } from './messaging';
import { blockMember } from './moderation';
import { getOwnProfile } from './session';
import { getMemberSettings, setMemberSettings } from './memberSettings';

// The limit also applies to the hooks, so it covers starting the service in beforeAll as well as
// the HTTP round trips of a test.
jest.setTimeout(30_000);

/**
 * One service and one data directory serve the whole file, so an invitation, block or saved
 * setting stays in place for the tests that follow.
 */
let server: DevServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plm-ops-'));
  // Port 0 names no fixed address, so the fetch can be pointed at server.url only after this await
  // has finished.
  server = await startDevServer({ port: 0, dataDir, reset: true, quiet: true });
  installHttpFetch(nodeFetch(server.url));
});

afterAll(async () => {
  // Teardown runs in reverse: the client lets go of the service first, and the data directory is
  // removed once the service has closed.
  installHttpFetch(null);
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Stores the new session under the same `token` key, so a second call within a test switches the
 * member that later operations act as.
 */
async function signIn(email: string, password: string): Promise<void> {
  const answer = await Authenticate(email, password);
  const token = answer.data?.loginMember;
  if (!token) throw new Error(`${email} could not sign in`);
  await fakePlatform().store.setItem('token', token);
}

const demo = () => signIn('demo@plm.test', 'plm-demo-1');

it('signs in, reads the own profile, a hot-link list and the badges', async () => {
  await demo();
  const own = await getOwnProfile();
  expect(own.nickname).toBe('DemoDan');
  const { profiles } = await getHotLinksSearch({ type: 'suggested', page: 1 });
  expect(profiles?.length).toBeGreaterThan(0);
  // `every` is true for an empty list, so the length check before it is what gives this one
  // meaning.
  expect(profiles?.every((p) => p.memberId !== own.memberId)).toBe(true);
  expect(await getBadges()).toEqual(
    expect.objectContaining({ messages: expect.any(Number), invites: expect.any(Number) }),
  );
});

it('an invitation shows as sent to one member and incoming to the other, then mutual', async () => {
  await demo();
  const own = await getOwnProfile();
  const page = await getHotLinksSearch({ type: 'suggested', page: 1 });
  const target = page.profiles?.find((p) => p.flags?.invite === 'inviteOk');
  if (!target) throw new Error('no member to invite in the seed');

  await sendInvite(target.memberId);
  const sent = (await getKcl('SENT', 1, 50)) ?? [];
  expect(sent.map((e) => e.profile.memberId)).toContain(target.memberId);
  expect((await getMemberProfile(target.memberId)).flags?.invite).toBe('sent');

  const email = `${target.nickname?.toLowerCase()}@plm.test`;
  await signIn(email, 'plm-member-1');
  const incoming = (await getKcl('INCOMING', 1, 50)) ?? [];
  expect(incoming.map((e) => e.profile.memberId)).toContain(own.memberId);
  // `own` was read before the switch, so this id still means the demo member, whose invitation is
  // now being accepted.
  await setChoice(own.memberId, 'YES', 'kcl');
  const mutual = (await getKcl('MUTUAL', 1, 50)) ?? [];
  expect(mutual.map((e) => e.profile.memberId)).toContain(own.memberId);
});

it('a message with quotes and a line break arrives unchanged, and a block stops the next one', async () => {
  await demo();
  const threads = await messageThreadsList(-1);
  const open = threads?.threads.find((t) => t.from.flags?.message === 'fullNote');
  if (!open) throw new Error('no open conversation in the seed');
  // The value holds double quotes, one backslash, a real line break and an emoji, which must all
  // survive being written into a request and read back.
  const text = 'She said "hi" \\ then\nleft 🎉';

  await sendMessage(open.from.memberId, text);
  const messages = (await getThread(open.key)) ?? [];
  expect(messages[messages.length - 1]).toMatchObject({ message: text, self: true });

  await blockMember({ memberId: open.from.memberId, source: 'MESSAGE', reportText: 'rude' });
  // The same recipient accepted a message a moment ago, so the refusal comes from the block.
  await expect(sendMessage(open.from.memberId, 'again')).rejects.toMatchObject({
    message: expect.any(String),
  });
});

it('member settings are saved and read back', async () => {
  await demo();
  await setMemberSettings([{ key: 'push-message', value: 'false' }]);
  const groups = (await getMemberSettings()).settings;
  const all = groups.flatMap((g) => g.settings);
  expect(all.find((s) => s.key === 'push-message')?.value).toBe('false');
});

it('fails with the service answer once signed out', async () => {
  // No token and an unknown token fail differently: the first gives an empty message and no
  // authError, the second sets authError.
  await fakePlatform().store.removeItem('token');
  await expect(getOwnProfile()).rejects.toMatchObject({ message: '', authError: false });
  await fakePlatform().store.setItem('token', 'not-a-session');
  await expect(getOwnProfile()).rejects.toMatchObject({ authError: true });
});
