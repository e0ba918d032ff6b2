/*
 * Checks the reporter that fetches its SDK on demand, using a fake SDK and a loader whose calls
 * are counted. The pattern is to make calls synchronously, see that nothing has reached the SDK
 * yet, flush, and then look at what was delivered. The loader can be swapped for a failing one.
 */
import { createLazyReporter } from './lazyReporter';

const settings = { dsn: 'https://key@crash.test/1', sampleRate: 0.5, environment: 'production' };
/**
 * A zero timeout fires after the pending promise callbacks have run, so loading, init and the
 * calls chained behind them are finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Promise<never> fits a loader that only rejects, and it still type-checks where an SDK is
 * expected.
 */
function setup(load?: () => Promise<never>) {
  const sdk = {
    init: jest.fn(),
    captureException: jest.fn(),
    setUser: jest.fn(),
    addBreadcrumb: jest.fn(),
  };
  const loader = jest.fn(load ?? (async () => sdk));
  return { sdk, loader, reporter: createLazyReporter(loader) };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('lazily loaded crash reporter', () => {
  it('loads nothing and reports nothing without a client key', async () => {
    const { sdk, loader, reporter } = setup();
    reporter.init({ ...settings, dsn: '' });
    reporter.captureException(new Error('boom'));
    reporter.setUserId('42');
    await flush();
    expect(loader).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });

  it('starts with the scrubbing hooks and delivers calls made while loading', async () => {
    const { sdk, loader, reporter } = setup();
    const error = new Error('boom');
    reporter.init(settings);
    // The second init finds the load already under way and returns, hence a single loader call
    // below.
    reporter.init(settings);
    reporter.setUserId('42');
    reporter.captureException(error);
    // Even an SDK that is ready at once is reached through a promise, so nothing arrives in the
    // same tick.
    expect(sdk.captureException).not.toHaveBeenCalled();
    await flush();

    expect(loader).toHaveBeenCalledTimes(1);
    const options = sdk.init.mock.calls[0][0];
    expect(options).toEqual(expect.objectContaining({ ...settings, sendDefaultPii: false }));
    const event = options.beforeSend({ request: { headers: { Authorization: 'Bearer abc' } } }, {});
    const crumb = options.beforeBreadcrumb({ data: { extra: { token: 'abc' } } });
    expect(JSON.stringify([event, crumb])).not.toContain('abc');
    expect(sdk.setUser).toHaveBeenCalledWith({ id: '42' });
    expect(sdk.captureException).toHaveBeenCalledWith(error);
  });

  it('keeps the app running when the reporter cannot load', async () => {
    const { reporter } = setup(() => Promise.reject(new Error('chunk missing')));
    reporter.init(settings);
    reporter.captureException(new Error('boom'));
    await flush();
    expect(console.warn).toHaveBeenCalledWith('Crash reporter failed to start', expect.any(Error));
  });

  it('hands back the root view unchanged', () => {
    const Root = () => null;
    expect(setup().reporter.wrap(Root)).toBe(Root);
  });
});
