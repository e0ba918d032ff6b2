// Builds an export with the expo CLI (the static web app, or a phone platform's bundle),
// optionally aimed at a given service origin.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { TREE_SHAKING_ENV } from './treeShaking';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** The build settings that make a web build talk to the service at `origin`. */
export function serviceEnv(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_URL: `${origin}/graphql`,
    EXPO_PUBLIC_UPLOAD_URL: `${origin}/upload/registration`,
    EXPO_PUBLIC_UPLOAD_IMAGE_URL: `${origin}/upload/photo`,
    EXPO_PUBLIC_PRIVACY_URL: `${origin}/pages/privacy`,
    EXPO_PUBLIC_EULA_URL: `${origin}/pages/terms`,
    EXPO_PUBLIC_REMINDER_URL: `${origin}/pages/password-reminder`,
  };
}

export interface ExportOptions {
  outputDir: string;
  /** The platform to export; the web by default. */
  platform?: 'web' | 'android' | 'ios';
  /** The Expo project to build; the app itself by default. */
  projectDir?: string;
  env?: Record<string, string>;
  /** Also write a source map beside each bundle. */
  sourceMaps?: boolean;
  /** Tree-shake the bundles, as the app's builds do; on by default. */
  treeShaking?: boolean;
}

export async function expoExport({
  outputDir,
  platform = 'web',
  projectDir = REPO_ROOT,
  env = {},
  sourceMaps = false,
  treeShaking = true,
}: ExportOptions) {
  // Metro's cache does not key on EXPO_PUBLIC_* values: a shared cache would hand this build
  // another build's settings, or hand ours to the developer's next build. Metro keeps its cache
  // under the system temporary folder, so a private one isolates it.
  const tmpDir = await mkdtemp(path.join(os.tmpdir(), 'plm-export-'));
  try {
    const settings = {
      ...(treeShaking ? TREE_SHAKING_ENV : {}),
      ...env,
      TMPDIR: tmpDir,
      TMP: tmpDir,
      TEMP: tmpDir,
    };
    await runExport(projectDir, platform, outputDir, settings, sourceMaps);
  } finally {
    await rm(tmpDir, { recursive: true, force: true });
  }
}

function runExport(
  projectDir: string,
  platform: string,
  outputDir: string,
  env: Record<string, string>,
  sourceMaps: boolean,
) {
  const cli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  const args = [cli, 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? code}) in ${projectDir}:\n${output}`));
    });
  });
}
