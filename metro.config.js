// Metro: Expo's defaults through the crash reporter's, which stamp each bundle and its source map
// with the debug id the crash service matches them by, and fold its own frames in LogBox. Session
// replay and the feedback widget are web features of its SDK that the app never uses.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});
