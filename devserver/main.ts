// Starts the development service, or mints a referral login token: see USAGE in cli.ts.
import path from 'node:path';

import { CliError, parseArgs, USAGE, type CliCommand } from './cli';
import {
  DEFAULT_DATA_DIR,
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_HOST,
  demoAccount,
} from './config';
import { mintReferralTokenFor, openSeededDatabase } from './data';
import { startDevServer } from './server';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1'];

async function serve(command: Extract<CliCommand, { kind: 'serve' }>): Promise<void> {
  const server = await startDevServer(command);
  const demo = demoAccount();
  // Compares values, not whether the variable is set: a variable holding the same text as the
  // default is still reported as the default.
  const note = (value: string, fallback: string, variable: string) =>
    value === fallback ? `(default; set ${variable} to change)` : `(from ${variable})`;
  console.log(`PLM development service at ${server.url}`);
  console.log(`  GraphQL   ${server.url}/graphql`);
  if (command.devRoutes) console.log(`  Log       ${server.url}/__devserver/log`);
  if (command.devRoutes && !LOOPBACK_HOSTS.includes(command.host ?? DEFAULT_HOST)) {
    console.warn('  The development routes are on beyond this machine: anyone who reaches the');
    console.warn('  service can read its log and sign in as any member.');
  }
  if (command.webRoot)
    console.log(`  Web app   ${server.url}/ from ${path.resolve(command.webRoot)}`);
  console.log(`  Data      ${path.resolve(command.dataDir ?? DEFAULT_DATA_DIR)}`);
  console.log('Demo sign-in:');
  console.log(
    `  e-mail    ${demo.email} ${note(demo.email, DEFAULT_DEMO_EMAIL, 'PLM_DEMO_EMAIL')}`,
  );
  console.log(
    `  password  ${demo.password} ${note(demo.password, DEFAULT_DEMO_PASSWORD, 'PLM_DEMO_PASSWORD')}`,
  );
  // The process exits with code 0 once closing has settled, whether it succeeded or not. Each
  // handler is registered for one signal only, so pressing Ctrl-C again during a slow close ends
  // the process at once.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function mint(command: Extract<CliCommand, { kind: 'mint-referral-token' }>): Promise<void> {
  const db = await openSeededDatabase(path.resolve(command.dataDir ?? DEFAULT_DATA_DIR));
  // The database is closed even when no token can be minted; the error then travels on to the
  // handler at the bottom.
  try {
    console.log(mintReferralTokenFor(db, command.email));
  } finally {
    db.close();
  }
}

async function main(argv: readonly string[]): Promise<void> {
  const command = parseArgs(argv);
  if (command.kind === 'help') console.log(USAGE);
  else if (command.kind === 'mint-referral-token') await mint(command);
  else await serve(command);
}

// Mistakes on the command line also print the usage text, while other errors print just their
// message without a stack. Both end with exit code 1. After a successful serve, main has returned
// and the open server keeps the process running.
main(process.argv.slice(2)).catch((error: unknown) => {
  if (error instanceof CliError) console.error(`${error.message}\n\n${USAGE}`);
  else console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
