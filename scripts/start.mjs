// `npm start`: the local service and the web app's development server side by side, with the
// address to open and the demo sign-in. Ctrl-C stops both; when either stops, so does the other.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const servicePort = Number(process.env.PORT || 4000);
const webPort = Number(process.env.WEB_PORT || 8081);
const serviceOrigin = `http://localhost:${servicePort}`;
const webUrl = `http://localhost:${webPort}`;
// The same defaults as the local service's seed.
const demoEmail = process.env.PLM_DEMO_EMAIL?.trim() || 'demo@plm.test';
const demoPassword = process.env.PLM_DEMO_PASSWORD || 'plm-demo-1';

if (!existsSync(path.join(root, 'node_modules', '.package-lock.json'))) {
  console.log('node_modules is missing: running npm ci first.');
  const install = spawnSync('npm', ['ci'], {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

// Builds from here talk to this service unless the caller aimed them elsewhere.
const serviceEnv = {
  EXPO_PUBLIC_API_URL: `${serviceOrigin}/graphql`,
  EXPO_PUBLIC_UPLOAD_URL: `${serviceOrigin}/upload/registration`,
  EXPO_PUBLIC_UPLOAD_IMAGE_URL: `${serviceOrigin}/upload/photo`,
  EXPO_PUBLIC_PRIVACY_URL: `${serviceOrigin}/pages/privacy`,
  EXPO_PUBLIC_EULA_URL: `${serviceOrigin}/pages/terms`,
  EXPO_PUBLIC_REMINDER_URL: `${serviceOrigin}/pages/password-reminder`,
};

const webEnv = { ...serviceEnv, ...process.env };

// Metro's cache does not key on EXPO_PUBLIC_* values, so each set of values gets its own cache
// (Metro keeps it under the temporary folder): a cached module never carries other settings.
function metroTmpDir(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const key = createHash('sha256').update(settings).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `plm-start-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}
const tmpDir = metroTmpDir(webEnv);

function binOf(pkg, name) {
  return path.join(root, 'node_modules', pkg, name);
}

const children = new Map();
let stopping = false;

function launch(label, args, options) {
  const child = spawn(process.execPath, args, { cwd: root, ...options });
  children.set(label, child);
  child.once('exit', (code, signal) => {
    children.delete(label);
    if (stopping) {
      if (children.size === 0) process.exit(process.exitCode ?? 0);
      return;
    }
    console.error(`\n${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stop(code || 1);
  });
  return child;
}

function stop(exitCode, signal = 'SIGTERM') {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  if (children.size === 0) process.exit(exitCode);
  for (const child of children.values()) child.kill(signal);
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

function prefixLines(stream, prefix, target) {
  let rest = '';
  stream.on('data', (chunk) => {
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) target.write(`${prefix}${line}\n`);
  });
  stream.on('end', () => {
    if (rest) target.write(`${prefix}${rest}\n`);
  });
}

const service = launch(
  'The local service',
  [
    binOf('tsx', 'dist/cli.mjs'),
    'devserver/main.ts',
    '--port',
    String(servicePort),
    // A developer reads the request log; the service listens on this machine only.
    '--dev-routes',
    // The service's own default names port 8081; another port needs saying.
    ...(process.env.WEB_PORT && !process.env.PLM_ALLOWED_ORIGINS
      ? ['--web-origins', `${webUrl},http://127.0.0.1:${webPort}`]
      : []),
  ],
  { stdio: ['ignore', 'pipe', 'pipe'] },
);
prefixLines(service.stdout, '[service] ', process.stdout);
prefixLines(service.stderr, '[service] ', process.stderr);

launch(
  'The web development server',
  [binOf('expo', 'bin/cli'), 'start', '--web', '--port', String(webPort)],
  {
    stdio: 'inherit',
    env: { ...webEnv, TMPDIR: tmpDir, TMP: tmpDir, TEMP: tmpDir },
  },
);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(signal === 'SIGINT' ? 130 : 143, signal));
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function announceWhenReady() {
  const probes = [`${serviceOrigin}/`, webUrl];
  for (const url of probes) {
    while (!(await answers(url))) {
      if (stopping) return;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  console.log(
    [
      '',
      '  PLM is running',
      `  Web app:        ${webUrl}`,
      `  Local service:  ${serviceOrigin}/graphql`,
      `  Demo sign-in:   ${demoEmail} / ${demoPassword}`,
      '  Ctrl-C stops both.',
      '',
    ].join('\n'),
  );
}

void announceWhenReady();
