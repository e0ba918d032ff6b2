// The native app reads answers through XMLHttpRequest, whose progress reports let the size cap
// stop the reading on every runtime: whether the global fetch streams depends on which fetch the
// runtime installs (React Native's own hands a body over only once all of it has arrived). A
// test that puts a fetch in place (installHttpFetch) is read through that.
import { installedHttpFetch } from './http';
import { fetchReceive } from './fetchReceive';
import type { Receive } from './received';
import { xhrReceiveWith, type XhrConstructor } from './xhrReceive';

export const receive: Receive = (url, request) =>
  installedHttpFetch()
    ? fetchReceive(url, request)
    : xhrReceiveWith(globalThis.XMLHttpRequest as unknown as XhrConstructor)(url, request);
