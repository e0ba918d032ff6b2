// Package identity and the User-Agent text the transports send.
import { Platform } from 'react-native';

export const PACKAGE_NAME = 'plm';
export const PACKAGE_VERSION = '1.6.8';
export const APP_VERSION = `v${PACKAGE_VERSION}`;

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
