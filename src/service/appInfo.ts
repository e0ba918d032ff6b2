// Package identity and the User-Agent text the transports send. The version number is
// package.json's, the one place it is kept (app.config.ts derives the stores' build numbers).
import { Platform } from 'react-native';

import { version } from '../../package.json';

export const PACKAGE_NAME = 'plm';
export const PACKAGE_VERSION: string = version;
export const APP_VERSION = `v${PACKAGE_VERSION}`;

/** The moment the app started: the registration's age check counts from it. */
export const APP_STARTED_AT = new Date();

export function buildUserAgent(os: string, version: unknown): string {
  return `${os}/${String(version ?? 0)} ${PACKAGE_NAME}/${PACKAGE_VERSION}`;
}

export const USER_AGENT = buildUserAgent(Platform.OS, Platform.Version);

/**
 * The User-Agent header as a list of header pairs. Browsers forbid a page to set
 * User-Agent (and log an error when it tries), so on web the header is left out.
 */
export function userAgentHeader(os: string = Platform.OS): [string, string][] {
  return os === 'web' ? [] : [['User-Agent', USER_AGENT]];
}
