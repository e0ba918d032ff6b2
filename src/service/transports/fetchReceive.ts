// A POST through fetch, reading the answer as it streams and stopping at the size cap. Browsers
// (and Node, in the tests) stream every answer; a fetch that hands the body over whole has read
// it all before the cap can be checked, so the native app does not read answers this way.
import { httpFetch } from './http';
import { AnswerTooLarge, type Receive } from './received';

async function readText(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) throw new AnswerTooLarge(maxBytes);
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader?.();
  if (!reader) {
    // Only a fetch that cannot stream (a test's stand-in) comes here.
    const text = await response.text();
    // Each UTF-16 unit stands for at least one byte, so this never refuses an answer in bounds.
    if (text.length > maxBytes) throw new AnswerTooLarge(maxBytes);
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export const fetchReceive: Receive = async (url, request) => {
  const response = await httpFetch(url, {
    method: 'POST',
    redirect: 'follow',
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  if (!request.readBodyFor(response.status)) {
    void response.body?.cancel().catch(() => undefined);
    return { status: response.status, bodyText: null };
  }
  return { status: response.status, bodyText: await readText(response, request.maxAnswerBytes) };
};
