/*
 * Checks the encrypted store against records held in memory, using real Web Crypto keys. Tests
 * write through the store, then look at or damage the sealed records beneath it and read again.
 * The line they draw is that a record which cannot be opened reads as null, while a failure to
 * reach the records or the key is passed on.
 */
import { createEncryptedStore, memoizeKey, type SealedRecords } from './encryptedStore';
import { createSealingKey, type SealedValue } from './sealing';

/**
 * Values are typed unknown so that a test can plant things that are no sealed value at all.
 */
class MemoryRecords implements SealedRecords {
  values = new Map<string, unknown>();
  async get(name: string) {
    return this.values.get(name);
  }
  async put(name: string, value: SealedValue) {
    this.values.set(name, value);
  }
  async delete(name: string) {
    this.values.delete(name);
  }
  sealed(name: string) {
    return this.values.get(name) as SealedValue;
  }
}

async function setup() {
  const records = new MemoryRecords();
  const key = await createSealingKey();
  return { records, key, store: createEncryptedStore(records, async () => key) };
}

const bytes = (buffer: ArrayBuffer | Uint8Array) => Array.from(new Uint8Array(buffer));

describe('encrypted store', () => {
  it('reads back what it wrote, and nothing for a missing or removed key', async () => {
    const { store } = await setup();
    await store.setItem('token', 'abc.def');
    await store.setItem('android-install', '{"installReferrer":"utm=1&mdat=x"}');
    expect(await store.getItem('token')).toBe('abc.def');
    expect(await store.getItem('android-install')).toBe('{"installReferrer":"utm=1&mdat=x"}');
    expect(await store.getItem('android-ref')).toBeNull();
    await store.removeItem('token');
    expect(await store.getItem('token')).toBeNull();
    expect(await store.getItem('android-install')).not.toBeNull();
  });

  it('keeps no plain text at rest and draws a fresh IV for every write', async () => {
    const { store, records } = await setup();
    await store.setItem('token', 'secret-token');
    // The second write puts a new object under the name, so this one still holds the first IV and
    // data.
    const first = records.sealed('token');
    await store.setItem('token', 'secret-token');
    const second = records.sealed('token');

    // Reads each byte as a character, so ASCII text stored unencrypted would show up here.
    expect(String.fromCharCode(...bytes(first.data))).not.toContain('secret-token');
    expect(bytes(first.iv)).not.toEqual(bytes(second.iv));
    expect(bytes(first.data)).not.toEqual(bytes(second.data));
    expect(await store.getItem('token')).toBe('secret-token');
  });

  it('uses a key whose bytes cannot be exported', async () => {
    const key = await createSealingKey();
    // The flag alone is only a statement; the refused export below proves that it holds.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  type Damage = (records: MemoryRecords) => Promise<void> | void;
  const flipFirstByte = (buffer: ArrayBuffer) => {
    // Works on a copy, leaving the stored record as it was. XOR with 0xff inverts all eight bits,
    // 0x41 becoming 0xbe, so the byte is sure to differ.
    const copy = new Uint8Array(buffer.slice(0));
    copy[0] ^= 0xff;
    return copy.buffer;
  };
  it.each<[string, Damage]>([
    [
      'an altered cipher text',
      (r) => {
        const s = r.sealed('token');
        r.values.set('token', { iv: s.iv, data: flipFirstByte(s.data) });
      },
    ],
    [
      'an altered IV',
      (r) => {
        const s = r.sealed('token');
        // The slice gives the IV a buffer of exactly its own length, whatever buffer the original
        // view lies on.
        r.values.set('token', {
          iv: new Uint8Array(flipFirstByte(s.iv.slice().buffer)),
          data: s.data,
        });
      },
    ],
    ['a value sealed under another name', (r) => void r.values.set('token', r.sealed('other'))],
    ['a plain text', (r) => void r.values.set('token', 'abc')],
    ['an empty record', (r) => void r.values.set('token', {})],
    [
      'an IV of the wrong length',
      (r) => void r.values.set('token', { ...r.sealed('token'), iv: new Uint8Array(4) }),
    ],
  ])('reads %s as null', async (_label, damage) => {
    const { store, records } = await setup();
    await store.setItem('token', 'abc');
    // Sealed with the same key and intact, this record can only fail under "token" if the name is
    // part of the seal.
    await store.setItem('other', 'xyz');
    await damage(records);
    expect(await store.getItem('token')).toBeNull();
  });

  it('reads values sealed under a lost key as null', async () => {
    const { store, records } = await setup();
    await store.setItem('token', 'abc');
    const otherKey = await createSealingKey();
    // Same records, different key: what a browser that lost its key would find.
    const reopened = createEncryptedStore(records, async () => otherKey);
    expect(await reopened.getItem('token')).toBeNull();
  });

  it('passes persistence failures on instead of reading them as null', async () => {
    const { store, records } = await setup();
    // Fails the read itself, before any decryption. Answering null here would make a stored token
    // look absent.
    records.get = () => Promise.reject(new Error('disk gone'));
    await expect(store.getItem('token')).rejects.toThrow('disk gone');
  });
});

describe('memoizeKey', () => {
  it('shares one lookup between callers and retries after a failure', async () => {
    const key = await createSealingKey();
    const load = jest
      .fn<Promise<CryptoKey>, []>()
      .mockRejectedValueOnce(new Error('blocked'))
      .mockResolvedValue(key);
    const getKey = memoizeKey(load);

    // The failed lookup must not be remembered, or the calls after it would be rejected as well.
    await expect(getKey()).rejects.toThrow('blocked');
    const [a, b] = await Promise.all([getKey(), getKey()]);
    expect(a).toBe(key);
    expect(b).toBe(key);
    // One call for the failure and one shared by the parallel pair; without sharing there would be
    // three.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
