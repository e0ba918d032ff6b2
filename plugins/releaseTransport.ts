// A preview or production build talks to the service over https alone. The iOS template lets
// any app reach local-network addresses over plain http, which a development build needs for
// Metro and the local service; a release keeps App Transport Security's defaults. (Android's
// release manifest allows no cleartext already: only the debug manifest turns it on.)
//
// Expo loads this file on its own: it imports packages only.
import { withInfoPlist, type ConfigPlugin, type InfoPlist } from 'expo/config-plugins';

export const RELAXED_TRANSPORT_KEYS = [
  'NSAllowsLocalNetworking',
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsForMedia',
  'NSAllowsArbitraryLoadsInWebContent',
];

/** The Info.plist without the keys that let plain http through. */
export function releaseInfoPlist(plist: InfoPlist): InfoPlist {
  const transport = plist.NSAppTransportSecurity as InfoPlist | undefined;
  if (!transport) return plist;
  const kept = Object.fromEntries(
    Object.entries(transport).filter(([key]) => !RELAXED_TRANSPORT_KEYS.includes(key)),
  );
  const { NSAppTransportSecurity: _dropped, ...rest } = plist;
  return Object.keys(kept).length > 0 ? { ...rest, NSAppTransportSecurity: kept } : rest;
}

const withReleaseTransport: ConfigPlugin<{ release: boolean }> = (config, { release }) => {
  if (!release) return config;
  return withInfoPlist(config, (plist) => {
    plist.modResults = releaseInfoPlist(plist.modResults);
    return plist;
  });
};

export default withReleaseTransport;
