import { beforeEach, describe, expect, it } from 'vitest';
import { derToRawSignature, type EnrolmentStore, WebAuthnBiometrics, type WebAuthnHost } from './biometrics';

const origin = 'http://localhost:4307';
const rpId = 'localhost';
const options = { biometricOnly: true, sensitiveTransaction: true, stickyAuth: false, useErrorDialogs: true };

const base64Url = (bytes: Uint8Array) =>
  Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const sha256 = async (bytes: BufferSource) => new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
const buffer = (bytes: Uint8Array) => bytes.slice().buffer;

/** An unsigned big-endian integer as DER: leading zeros dropped, a zero added before a set top bit. */
function derInteger(bytes: Uint8Array): number[] {
  let start = 0;
  while (start < bytes.length - 1 && bytes[start] === 0) start++;
  const value = [...bytes.subarray(start)];
  if (value[0] & 0x80) value.unshift(0);
  return [0x02, value.length, ...value];
}

const rawToDer = (raw: Uint8Array) => {
  const body = [...derInteger(raw.subarray(0, 32)), ...derInteger(raw.subarray(32))];
  return new Uint8Array([0x30, body.length, ...body]);
};

/** A platform authenticator with an ES256 key, which each test may make misbehave in one way. */
class FakeAuthenticator {
  keys!: CryptoKeyPair;
  rawId = crypto.getRandomValues(new Uint8Array(16));
  flags = 0x05;
  answerOrigin = origin;
  answerRpId = rpId;
  signWith: CryptoKey | undefined;
  answerChallenge: Uint8Array | undefined;
  failure: Error | undefined;
  calls: string[] = [];
  lastAllowed: BufferSource | undefined;

  async ready(): Promise<this> {
    this.keys = (await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
      'sign',
      'verify',
    ])) as CryptoKeyPair;
    return this;
  }

  private clientData(type: string, challenge: Uint8Array): ArrayBuffer {
    const text = JSON.stringify({
      type,
      challenge: base64Url(this.answerChallenge ?? challenge),
      origin: this.answerOrigin,
    });
    return buffer(new TextEncoder().encode(text));
  }

  private async authenticatorData(): Promise<Uint8Array> {
    return new Uint8Array([...(await sha256(new TextEncoder().encode(this.answerRpId))), this.flags, 0, 0, 0, 1]);
  }

  readonly credentials: WebAuthnHost['credentials'] = {
    create: async (request?: CredentialCreationOptions) => {
      this.calls.push('create');
      if (this.failure) throw this.failure;
      const challenge = new Uint8Array(request!.publicKey!.challenge as Uint8Array);
      const spki = new Uint8Array(await crypto.subtle.exportKey('spki', this.keys.publicKey));
      const data = await this.authenticatorData();
      return {
        rawId: buffer(this.rawId),
        response: {
          clientDataJSON: this.clientData('webauthn.create', challenge),
          getPublicKey: () => buffer(spki),
          getPublicKeyAlgorithm: () => -7,
          getAuthenticatorData: () => buffer(data),
        },
      } as unknown as Credential;
    },
    get: async (request?: CredentialRequestOptions) => {
      this.calls.push('get');
      this.lastAllowed = request!.publicKey!.allowCredentials![0].id;
      if (this.failure) throw this.failure;
      const challenge = new Uint8Array(request!.publicKey!.challenge as Uint8Array);
      const clientDataJSON = this.clientData('webauthn.get', challenge);
      const data = await this.authenticatorData();
      const signed = new Uint8Array([...data, ...(await sha256(clientDataJSON))]);
      const raw = new Uint8Array(
        await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, this.signWith ?? this.keys.privateKey, signed),
      );
      return {
        rawId: buffer(this.rawId),
        response: { clientDataJSON, authenticatorData: buffer(data), signature: buffer(rawToDer(raw)) },
      } as unknown as Credential;
    },
  };
}

class MemoryStore implements EnrolmentStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key);
  }
  async put(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

let authenticator: FakeAuthenticator;
let store: MemoryStore;
let available: boolean;

const biometrics = () =>
  new WebAuthnBiometrics(
    {
      credentials: authenticator.credentials,
      platformAuthenticatorAvailable: async () => available,
      origin,
      rpId,
    },
    store,
  );

beforeEach(async () => {
  authenticator = await new FakeAuthenticator().ready();
  store = new MemoryStore();
  available = true;
});

describe('WebAuthnBiometrics', () => {
  it('enrols on the first check and verifies the same credential on later ones', async () => {
    await expect(biometrics().authenticate('reason', options)).resolves.toBe(true);
    expect(authenticator.calls).toEqual(['create']);
    await expect(biometrics().authenticate('reason', options)).resolves.toBe(true);
    expect(authenticator.calls).toEqual(['create', 'get']);
    expect(new Uint8Array(authenticator.lastAllowed as Uint8Array)).toEqual(authenticator.rawId);
  });

  it.each([
    ['the user was not verified', (fake: FakeAuthenticator) => (fake.flags = 0x01)],
    ['the answer is for another origin', (fake: FakeAuthenticator) => (fake.answerOrigin = 'https://evil.example')],
    ['the answer is for another relying party', (fake: FakeAuthenticator) => (fake.answerRpId = 'evil.example')],
    ['the answer is to another challenge', (fake: FakeAuthenticator) => (fake.answerChallenge = new Uint8Array(32))],
    [
      'another credential answers',
      (fake: FakeAuthenticator) => (fake.rawId = crypto.getRandomValues(new Uint8Array(16))),
    ],
  ])('does not pass a check when %s', async (_case, misbehave) => {
    await biometrics().authenticate('reason', options);
    misbehave(authenticator);
    await expect(biometrics().authenticate('reason', options)).resolves.toBe(false);
  });

  it('does not pass a check signed by another key', async () => {
    await biometrics().authenticate('reason', options);
    const other = (await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'sign',
    ])) as CryptoKeyPair;
    authenticator.signWith = other.privateKey;
    await expect(biometrics().authenticate('reason', options)).resolves.toBe(false);
  });

  it('does not enrol a credential whose user was not verified', async () => {
    authenticator.flags = 0x01;
    await expect(biometrics().authenticate('reason', options)).resolves.toBe(false);
    expect(store.values.size).toBe(0);
  });

  it.each([
    ['NotAllowedError', false],
    ['AbortError', false],
  ])('answers no when the prompt ends with %s (cancelled or not matched)', async (name, answer) => {
    authenticator.failure = new DOMException('no', name);
    await expect(biometrics().authenticate('reason', options)).resolves.toBe(answer);
  });

  it('passes other platform errors on', async () => {
    authenticator.failure = new DOMException('no', 'SecurityError');
    await expect(biometrics().authenticate('reason', options)).rejects.toThrow('no');
  });

  it('enrols afresh after forgetting', async () => {
    await biometrics().authenticate('reason', options);
    await biometrics().forget();
    await biometrics().authenticate('reason', options);
    expect(authenticator.calls).toEqual(['create', 'create']);
  });

  it.each([
    [true, ['strong']],
    [false, []],
  ])('with a platform authenticator %s reports %j', async (present, kinds) => {
    available = present;
    const auth = biometrics();
    await expect(auth.canCheckBiometrics()).resolves.toBe(present);
    await expect(auth.isDeviceSupported()).resolves.toBe(present);
    await expect(auth.getAvailableBiometrics()).resolves.toEqual(kinds);
  });
});

describe('derToRawSignature', () => {
  it.each([
    ['a 33-byte r and a 31-byte s', [0x80, ...Array(31).fill(1)], [0, ...Array(31).fill(2)]],
    ['short integers', [...Array(31).fill(0), 5], [...Array(30).fill(0), 1, 2]],
  ])('reads %s', (_case, r, s) => {
    const raw = new Uint8Array([...r, ...s]);
    expect(derToRawSignature(rawToDer(raw))).toEqual(raw);
  });
});
