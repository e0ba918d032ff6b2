// Which Host headers the service answers. A page on a name that its owner makes resolve to this
// machine (DNS rebinding) would otherwise be same-origin with the service and read it freely. An
// IP address cannot be pointed elsewhere, so any address is answered (a phone or the Android
// emulator reaches the service by one); of the names, only localhost and the one the service was
// started on.
import { isIP, isIPv6 } from 'node:net';
import os from 'node:os';

export const UNKNOWN_HOST_MESSAGE = 'This service does not answer to that host name.';

/** The host name of a Host header (without its port), lower case, or null when malformed. */
export function hostNameOf(header: string): string | null {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::\d{1,5})?$/.exec(header.trim());
  return match ? match[1].toLowerCase().replace(/\.$/, '') : null;
}

function isAddress(name: string): boolean {
  return name.startsWith('[') ? isIPv6(name.slice(1, -1)) : isIP(name) === 4;
}

export class HostPolicy {
  private readonly names: Set<string>;

  /** `boundHost` is the name or address the service listens on. */
  constructor(boundHost: string) {
    this.names = new Set(['localhost']);
    const bound = hostNameOf(boundHost.includes(':') ? `[${boundHost}]` : boundHost);
    if (bound) this.names.add(bound);
  }

  /** Requests without a Host header (HTTP/1.0 tools) come from no web page and are answered. */
  allows(header: string | undefined): boolean {
    if (header === undefined) return true;
    const name = hostNameOf(header);
    return name !== null && (this.names.has(name) || isAddress(name));
  }
}

const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);
/** Names under which this machine's own loopback is reached; the emulator's host is one. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'];

/**
 * The origin to build the service's own links (photo addresses) with: the one it was started on,
 * or the name the request reached it by when that names this machine (another phone reaches a
 * service on all addresses by the machine's LAN address). Any other Host header, which the
 * sender chooses freely, is not copied into an answer.
 */
export function ownOrigin(ownUrl: string, boundHost: string, port: number) {
  const bound = hostNameOf(boundHost.includes(':') ? `[${boundHost}]` : boundHost) ?? '';
  const machine = () =>
    Object.values(os.networkInterfaces()).flatMap((entries) =>
      (entries ?? []).map(({ address, family }) => (family === 'IPv6' ? `[${address}]` : address)),
    );
  return (hostHeader: string | null): string => {
    const name = hostHeader === null ? null : hostNameOf(hostHeader);
    if (name === null || name === bound) return ownUrl;
    const known =
      LOOPBACK_NAMES.includes(name) || (WILDCARDS.has(bound) && machine().includes(name));
    return known ? `http://${name}:${port}` : ownUrl;
  };
}
