/*
 * Pins down parseArgs with two tables: argument lists with the command they must give, and
 * argument lists that must be refused with a CliError.
 */
import { CliError, parseArgs } from './cli';

describe('parseArgs', () => {
  test.each([
    [
      [],
      { kind: 'serve', port: 4000, reset: false, quiet: false, devRoutes: false, faults: false },
    ],
    [['--faults'], { faults: true }],
    [['--dev-routes'], { devRoutes: true }],
    [['--port', '0'], { port: 0 }],
    [['--port=5123', '--reset'], { port: 5123, reset: true }],
    [['--web', 'dist', '--data-dir', '/tmp/d'], { webRoot: 'dist', dataDir: '/tmp/d' }],
    [['--host', '0.0.0.0', '--quiet'], { host: '0.0.0.0', quiet: true }],
    [['mint-referral-token', 'a@b.test'], { kind: 'mint-referral-token', email: 'a@b.test' }],
    [['--help'], { kind: 'help' }],
    [
      ['--web-origins', 'https://a.test:1, https://b.test/'],
      { webOrigins: ['https://a.test:1', 'https://b.test'] },
    ],
  ])('%j', (argv, expected) => {
    // toMatchObject compares just the listed keys, so a row names what its arguments change and
    // leaves other fields unchecked.
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  // The outer brackets of a row keep argv one array; a bare ['--port'] would be spread and pass
  // the string '--port' instead.
  test.each([
    [['--port']],
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--nope']],
    [['serve-it']],
    [['mint-referral-token']],
    [['mint-referral-token', 'a@b.test', 'c@d.test']],
  ])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow(CliError);
  });
});
