// Runs a command under the Node the project needs, installing the project first when it must.
//
//   node scripts/projectNode.mjs [--ci] <command> [args...]
//   node scripts/projectNode.mjs --fetch
//
// The Node on PATH is used when it satisfies `engines.node` of package.json. Otherwise the
// version in .nvmrc is fetched once from the npm registry (the `node-<os>-<arch>` package) into
// .node/<version>/ and used instead. node_modules is then (re)installed with `npm ci` under that
// Node when it is missing, was built by a Node of another ABI (its native addons would not load),
// or predates the lockfile; node_modules/.plm-node.json records which Node built it. `--ci`
// installs afresh regardless; `--fetch` only makes sure of the Node and names it. The command runs with that Node first on PATH, so the `node`, `npm`
// and package binaries it starts use it too.
//
// Written for the oldest Node a developer may still have (no dependencies, plain ESM).
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const STAMP = path.join(root, 'node_modules', '.plm-node.json');
const isWindows = process.platform === 'win32';

function fail(message) {
  console.error(`projectNode: ${message}`);
  process.exit(1);
}

function parseVersion(text) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)/.exec(text.trim());
  return match ? match.slice(1).map(Number) : null;
}

function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** Whether `version` satisfies a range of `^x.y.z` and `>=x.y.z` alternatives joined by `||`. */
export function satisfies(version, range) {
  const have = parseVersion(version);
  if (!have) return false;
  return range.split('||').some((alternative) => {
    const text = alternative.trim();
    const want = parseVersion(text.replace(/^(\^|>=)/, ''));
    if (!want) return false;
    if (text.startsWith('>=')) return compare(have, want) >= 0;
    if (text.startsWith('^')) return have[0] === want[0] && compare(have, want) >= 0;
    return compare(have, want) === 0;
  });
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    shell: isWindows,
    ...options,
  });
  if (result.error) fail(`${command} could not start: ${result.error.message}`);
  return result.status ?? 1;
}

const packageJson = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const range = packageJson.engines?.node;
if (!range) fail('package.json names no engines.node');
const pinned = readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();
if (!satisfies(pinned, range)) fail(`.nvmrc's ${pinned} does not satisfy engines.node ${range}`);

/** The pinned Node's folder and binary, fetched from the registry the first time. */
function fetchedNode() {
  const os = isWindows ? 'win' : process.platform;
  const pkg = `node-${os}-${process.arch}`;
  const prefix = path.join(root, '.node', `v${pinned.replace(/^v/, '')}`);
  const home = path.join(prefix, 'node_modules', pkg);
  const binary = isWindows ? path.join(home, 'bin', 'node.exe') : path.join(home, 'bin', 'node');
  if (!existsSync(binary)) {
    console.log(`Node ${process.version} is older than the project needs (${range}):`);
    console.log(`fetching Node ${pinned} (${pkg}) into ${path.relative(root, prefix)}/ ...`);
    const status = run('npm', [
      'install',
      '--prefix',
      prefix,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      `${pkg}@${pinned.replace(/^v/, '')}`,
    ]);
    if (status !== 0 || !existsSync(binary)) fail(`could not fetch ${pkg}@${pinned}`);
  }
  return { home, binary };
}

const own = satisfies(process.version, range);
const node = own ? { home: null, binary: process.execPath } : fetchedNode();
const binDir = path.dirname(node.binary);
const env = { ...process.env, PATH: `${binDir}${path.delimiter}${process.env.PATH ?? ''}` };
// node-gyp builds native addons against this Node's own headers rather than downloading them.
if (node.home) env.npm_config_nodedir = node.home;

function nodeFacts() {
  const probe = spawnSync(
    node.binary,
    ['-p', 'JSON.stringify([process.version, process.versions.modules])'],
    { encoding: 'utf8' },
  );
  if (probe.status !== 0) fail(`${node.binary} does not run: ${probe.stderr}`);
  const [version, modules] = JSON.parse(probe.stdout);
  return { version, modules, platform: process.platform, arch: process.arch };
}

function lockHash() {
  const lock = readFileSync(path.join(root, 'package-lock.json'));
  return createHash('sha256').update(lock).digest('hex').slice(0, 16);
}

function reasonToInstall(facts, lock) {
  if (!existsSync(path.join(root, 'node_modules', '.package-lock.json'))) {
    return 'node_modules is missing';
  }
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
  } catch {
    return 'node_modules does not say which Node built it';
  }
  if (stamp.modules !== facts.modules || stamp.platform !== facts.platform) {
    return `node_modules was built by Node ${stamp.version} (ABI ${stamp.modules}), not ${facts.version} (ABI ${facts.modules})`;
  }
  if (stamp.arch !== facts.arch) return `node_modules was built for ${stamp.arch}`;
  if (stamp.lock !== lock) return 'package-lock.json changed since node_modules was installed';
  return null;
}

const args = process.argv.slice(2);
const facts = nodeFacts();
if (args[0] === '--fetch') {
  console.log(`Node ${facts.version} (${own ? 'on PATH' : "the project's own"}): ${node.binary}`);
  process.exit(0);
}
const forced = args[0] === '--ci';
if (forced) args.shift();

const lock = lockHash();
const reason = forced ? 'a clean install was asked for' : reasonToInstall(facts, lock);
if (reason) {
  console.log(`${reason}: running npm ci under Node ${facts.version} ...`);
  const status = run('npm', ['ci', '--no-audit', '--no-fund'], { env });
  if (status !== 0) process.exit(status);
  writeFileSync(STAMP, `${JSON.stringify({ ...facts, lock }, null, 2)}\n`);
}

if (args.length === 0) process.exit(0);
const [command, ...rest] = args;
const child = spawn(command === 'node' ? node.binary : command, rest, {
  cwd: process.cwd(),
  stdio: 'inherit',
  shell: isWindows,
  env,
});
child.once('error', (error) => fail(`${command} could not start: ${error.message}`));
// Ctrl-C in a terminal reaches the command itself (it shares the terminal's process group);
// other signals are passed on. This process stays until the command has stopped, then ends as
// it did.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (signal !== 'SIGINT' || !process.stdin.isTTY) child.kill(signal);
  });
}
child.once('exit', (code, signal) => {
  if (signal) {
    process.removeAllListeners(signal);
    process.kill(process.pid, signal);
  } else {
    process.exit(code ?? 1);
  }
});
