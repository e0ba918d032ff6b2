// Shared helpers for the service's tests: temporary data folders, seeded databases, GraphQL calls.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { execute, parse, type ExecutionResult } from 'graphql';

import { demoAccount } from '../config';
import { buildContext } from '../context';
import { openDatabase, type Db } from '../db/database';
import { buildExecutableSchema } from '../resolvers';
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

const schema = buildExecutableSchema();

/** Runs a document against the schema over the given database, as the HTTP layer would. */
export async function run(
  db: Db,
  document: string,
  options: { variables?: Record<string, unknown>; token?: string; now?: () => Date } = {},
): Promise<ExecutionResult<Record<string, Json>>> {
  const context = buildContext(
    db,
    options.now ?? (() => new Date()),
    SITE,
    options.token ? `Bearer ${options.token}` : undefined,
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
