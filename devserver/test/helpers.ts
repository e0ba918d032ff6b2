// Shared helpers for the service's tests: temporary data folders, seeded databases, GraphQL calls.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { execute, parse, type ExecutionResult } from 'graphql';

import { demoAccount, MEMBER_PASSWORD } from '../config';
import { buildContext } from '../context';
import { openDatabase, type Db } from '../db/database';
import type { MemberRow } from '../db/members';
import { encodePng, pngChunk } from '../http/png';
import { startDevServer, type DevServer, type DevServerOptions } from '../server';
import { buildExecutableSchema } from '../resolvers';
import { castRoles } from '../seed/relations';
import { seedDatabase } from '../seed/seed';

// Tests read answers field by field; typing each document's answer would add nothing.
type Json = any;

export const DEMO = demoAccount({});
export const SITE = 'http://devserver.test';

export const LOGIN_DOCUMENT =
  'query DoLogin($credential: String, $password: String, $tracking: String) ' +
  '{loginMember(credential: $credential, password: $password, tracking: $tracking)}';

export const OWN_PROFILE_DOCUMENT = `{getProfile {aboutMeStatus gender dob zip nickname memberId
  redactedEmail joinUrl age photo city state thumb height body ethnicity orientation expectation
  aboutMe settingsUrl glSettingsUrl lookingFor photos {photo thumb photoId state type}
  flags {message invite blocked messageReason inviteReason}}}`;

export function makeTempDir(): { dir: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plm-devserver-'));
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

export async function seededDb(dir: string, now = new Date()): Promise<Db> {
  const db = openDatabase(path.join(dir, 'test.sqlite'));
  await seedDatabase(db, DEMO, now);
  return db;
}

/** A seeded database and the GraphQL calls of the helpers below, run over it. */
export interface SeededFixture {
  readonly db: Db;
  /** The demo member's session. */
  readonly demoToken: string;
  /** The seeded member who plays `role`. */
  role: ReturnType<typeof cast>;
  run(document: string, options?: RunOptions): ReturnType<typeof run>;
  ok(document: string, token: string, variables?: Record<string, unknown>): Promise<Json>;
  refused(
    document: string,
    token: string | undefined,
    variables?: Record<string, unknown>,
  ): Promise<string>;
  login(credential: string, password: string): Promise<string | null>;
  loginAs(member: MemberRow): Promise<string>;
}

/**
 * A seeded database in a temporary folder for one test file, opened before its tests with the
 * demo member signed in, and removed after them. Its functions may be taken apart at the top of
 * the file; read `db` and `demoToken` inside tests or hooks.
 */
export function seededDbForFile(now?: Date): SeededFixture {
  let temp: ReturnType<typeof makeTempDir>;
  let db: Db | undefined;
  let demoToken: string | undefined;
  let roles: ReturnType<typeof cast> | undefined;
  const opened = () => {
    if (!db) throw new Error('The seeded database is opened before the tests; use it inside one.');
    return db;
  };
  beforeAll(async () => {
    temp = makeTempDir();
    db = await seededDb(temp.dir, now);
    demoToken = (await login(db, DEMO.email, DEMO.password))!;
    // The roles as seeded, before any test changes who is related to whom.
    roles = cast(db);
  });
  afterAll(() => {
    db?.close();
    temp.remove();
  });
  return {
    get db() {
      return opened();
    },
    get demoToken() {
      opened();
      return demoToken!;
    },
    role: (name) => (opened(), roles!)(name),
    run: (document, options) => run(opened(), document, options),
    ok: (document, token, variables) => ok(opened(), document, token, variables),
    refused: (document, token, variables) => refused(opened(), document, token, variables),
    login: (credential, password) => login(opened(), credential, password),
    loginAs: (member) => loginAs(opened(), member),
  };
}

export interface StartedServer {
  server: DevServer;
  /** Where the service keeps its data. */
  dataDir: string;
  /** Moves the service's clock on; it runs with real time otherwise. */
  advance(ms: number): void;
}

/**
 * A local service on a free port with fresh data and a clock the test can move on, started
 * before the file's tests and closed after them. Read `server` inside tests or hooks.
 */
export function startedServerForFile(
  options: Pick<DevServerOptions, 'faults' | 'devRoutes' | 'connectionLimits'> = {},
): StartedServer {
  let offset = 0;
  let temp: ReturnType<typeof makeTempDir>;
  const fixture = { advance: (ms: number) => void (offset += ms) } as StartedServer;
  beforeAll(async () => {
    temp = makeTempDir();
    fixture.dataDir = path.join(temp.dir, 'data');
    fixture.server = await startDevServer({
      port: 0,
      dataDir: fixture.dataDir,
      quiet: true,
      now: () => new Date(Date.now() + offset),
      ...options,
    });
  });
  afterAll(async () => {
    await fixture.server.close();
    temp.remove();
  });
  return fixture;
}

const schema = buildExecutableSchema();

export interface RunOptions {
  variables?: Record<string, unknown>;
  token?: string;
  now?: () => Date;
  /** The network address the request comes from. */
  clientAddress?: string;
}

/** Runs a document against the schema over the given database, as the HTTP layer would. */
export async function run(
  db: Db,
  document: string,
  options: RunOptions = {},
): Promise<ExecutionResult<Record<string, Json>>> {
  const context = buildContext(
    db,
    options.now ?? (() => new Date()),
    SITE,
    options.token ? `Bearer ${options.token}` : undefined,
    null,
    options.clientAddress ?? null,
  );
  return (await execute({
    schema,
    document: parse(document),
    variableValues: options.variables,
    contextValue: context,
  })) as ExecutionResult<Record<string, Json>>;
}

export async function login(db: Db, credential: string, password: string): Promise<string | null> {
  const result = await run(db, LOGIN_DOCUMENT, { variables: { credential, password } });
  return (result.data?.loginMember as string | null) ?? null;
}

export async function postGraphql(
  url: string,
  query: string,
  options: { variables?: Record<string, unknown>; token?: string } = {},
): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: JSON.stringify({ query, variables: options.variables }),
  });
  return { status: response.status, body: await response.json() };
}

/** The seeded member who plays a role in the demo member's relations. */
export function cast(db: Db) {
  const roles = castRoles(db);
  return (role: Parameters<typeof roles.get>[0]): MemberRow => roles.get(role)!;
}

/** Signs a seeded member other than the demo member in. */
export async function loginAs(db: Db, member: MemberRow): Promise<string> {
  return (await login(db, member.email, MEMBER_PASSWORD))!;
}

/** Runs a document and fails the test on any error, answering `data`. */
export async function ok(
  db: Db,
  document: string,
  token: string,
  variables?: Record<string, unknown>,
): Promise<Json> {
  const result = await run(db, document, { token, variables });
  if (result.errors) throw new Error(result.errors.map((e) => e.message).join('; '));
  return result.data;
}

/** Runs a document that must fail, answering its first error message. */
export async function refused(
  db: Db,
  document: string,
  token: string | undefined,
  variables?: Record<string, unknown>,
): Promise<string> {
  const result = await run(db, document, { token, variables });
  if (!result.errors) throw new Error(`Expected an error, got ${JSON.stringify(result.data)}`);
  return result.errors[0].message;
}

export const FLAGS = 'flags {message messageReason invite inviteReason blocked threadKey dist}';

/** A small real PNG picture. */
export function pngBytes(): Buffer {
  return encodePng(2, 2, new Uint8Array(16).fill(200));
}

/** A real PNG picture of exactly `size` bytes, padded with a text chunk. */
export function pngOfSize(size: number): Buffer {
  const png = pngBytes();
  const iend = png.length - 12;
  // A chunk costs 12 bytes besides its data.
  const padding = pngChunk('tEXt', Buffer.alloc(size - png.length - 12, 0x61));
  return Buffer.concat([png.subarray(0, iend), padding, png.subarray(iend)]);
}

/** Posts a multipart upload the way the app does: "picture" (and "photo_type" when given). */
export async function upload(
  url: string,
  path: '/upload/photo' | '/upload/registration',
  token: string | undefined,
  file: { name: string; data: Buffer },
  photoType?: string,
): Promise<{ status: number; body: Json }> {
  const form = new FormData();
  form.append('picture', new Blob([new Uint8Array(file.data)], { type: 'image/jpg' }), file.name);
  if (photoType !== undefined) form.append('photo_type', photoType);
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return { status: response.status, body: await response.json() };
}
