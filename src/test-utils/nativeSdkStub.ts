// Jest stand-in for native-only SDKs: tests run against the platform fakes, so these
// modules only need to import without touching a native binary.
const noop = () => undefined;
const stub: Record<string, unknown> = new Proxy(
  {},
  { get: (_t, key) => (key === '__esModule' ? false : key === 'default' ? stub : noop) },
);
module.exports = stub;
