// Command-line arguments of the development service.
import { DEFAULT_PORT } from './config';
import { DEV_WEB_ORIGINS, parseOrigins } from './http/cors';

/**
 * Optional fields are undefined when their option was not given; the port and the booleans of a
 * serve command are filled in either way.
 */
export type CliCommand =
  | {
      kind: 'serve';
      port: number;
      host?: string;
      reset: boolean;
      webRoot?: string;
      dataDir?: string;
      quiet: boolean;
      webOrigins?: string[];
      devRoutes: boolean;
      faults: boolean;
    }
  | { kind: 'mint-referral-token'; email: string; dataDir?: string }
  | { kind: 'help' };

/**
 * The port and the web origins are filled in from their constants, while the host and data folder
 * defaults are typed out here and have to be kept in step by hand.
 */
export const USAGE = `Usage:
  npm run devserver -- [--port N] [--host H] [--reset] [--web DIR] [--data-dir DIR] [--quiet]
                      [--web-origins L] [--dev-routes] [--faults]
  npm run devserver -- mint-referral-token <email> [--data-dir DIR]

  --port N        listen on port N (default ${DEFAULT_PORT}; 0 picks a free port)
  --host H        listen on host H (default 127.0.0.1)
  --reset         delete the database and seed it afresh
  --web DIR       serve a built web app from DIR at /
  --data-dir DIR  keep the database in DIR (default <repo>/.devdata)
  --quiet         do not print each request
  --web-origins L web pages at these comma-separated origins may call the service besides the
                  build it serves (default PLM_ALLOWED_ORIGINS, else ${DEV_WEB_ORIGINS.join(', ')})
  --dev-routes    answer the development routes: GET /__devserver/log (the request log),
                  POST /__devserver/referral-token and POST /__devserver/upload-outcome
  --faults        accept POST /__devserver/faults, which makes it answer badly on purpose

  PLM_DEMO_EMAIL and PLM_DEMO_PASSWORD set the demo account when the database is seeded.`;

/**
 * A class of its own lets a caller tell a mistake in the arguments from any other failure.
 */
export class CliError extends Error {}

/**
 * The loop first sorts argv into flags and positional words, then the command is chosen from them.
 * Options may therefore stand before or after the command word, and a repeated option keeps its
 * last value.
 */
export function parseArgs(argv: readonly string[]): CliCommand {
  const positional: string[] = [];
  const flags = new Map<string, string | true>();
  const valued = new Set(['--port', '--host', '--web', '--data-dir', '--web-origins']);
  const switches = new Set(['--reset', '--quiet', '--dev-routes', '--faults', '--help', '-h']);
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // The capture group keeps everything after the first "=", so "--web=a=b" gives "--web" and
    // "a=b". Without "=", inline is undefined.
    const [name, inline] = arg.startsWith('--') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    if (valued.has(name)) {
      // Advancing i consumes the next argument as the value, so it is not read again as a word of
      // its own. "--port=" yields an empty string, which ?? keeps and the next line refuses, as it
      // does a missing value at the end of argv.
      const value = inline ?? argv[(i += 1)];
      if (value === undefined || value === '') throw new CliError(`${name} needs a value.`);
      flags.set(name, value);
    } else if (switches.has(name)) {
      flags.set(name, true);
    } else if (arg.startsWith('-')) {
      throw new CliError(`Unknown option ${arg}.`);
    } else {
      positional.push(arg);
    }
  }
  const text = (name: string) => {
    const value = flags.get(name);
    return typeof value === 'string' ? value : undefined;
  };
  // Help wins over the command and port checks below, but an unknown option has already thrown in
  // the loop.
  if (flags.has('--help') || flags.has('-h')) return { kind: 'help' };

  if (positional[0] === 'mint-referral-token') {
    if (positional.length !== 2)
      throw new CliError('mint-referral-token needs one e-mail address.');
    return { kind: 'mint-referral-token', email: positional[1], dataDir: text('--data-dir') };
  }
  if (positional.length > 0) throw new CliError(`Unknown command ${positional[0]}.`);

  const portText = text('--port') ?? String(DEFAULT_PORT);
  const port = Number(portText);
  // The digits test refuses forms that Number would accept, such as "1e3" or "0x10". "70000"
  // passes it and fails the range check; "0" passes both.
  if (!/^\d+$/.test(portText) || port > 65535) throw new CliError(`Invalid port ${portText}.`);
  return {
    kind: 'serve',
    port,
    host: text('--host'),
    reset: flags.has('--reset'),
    webRoot: text('--web'),
    dataDir: text('--data-dir'),
    quiet: flags.has('--quiet'),
    webOrigins: parseOrigins(text('--web-origins')),
    devRoutes: flags.has('--dev-routes'),
    faults: flags.has('--faults'),
  };
}
