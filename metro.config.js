// Metro: Expo's defaults through the crash reporter's, which stamp each bundle and its source map
// with the debug id the crash service matches them by, and fold its own frames in LogBox. Session
// replay and the feedback widget are web features of its SDK that the app never uses.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});

// The web page (public/index.html) names the landing's pictures by the file names the export
// gives them, "<path>.<md5>.png"; the development server serves pictures by their source path.
const HASHED_ASSET = /^\/assets\/(.+)\.[0-9a-f]{32}(\.[a-z]+)$/;
const rewriteRequestUrl = config.server?.rewriteRequestUrl ?? ((url) => url);
config.server = {
  ...config.server,
  rewriteRequestUrl: (url) => {
    const hashed = HASHED_ASSET.exec(url);
    const source = hashed && `./${decodeURIComponent(hashed[1])}${hashed[2]}`;
    return rewriteRequestUrl(
      source ? `/assets/?unstable_path=${encodeURIComponent(source)}&platform=web` : url,
    );
  },
};

module.exports = config;
