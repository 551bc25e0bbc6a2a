/*
 * Runs WebAuthnBiometrics against a software authenticator and an in-memory store, with real
 * WebCrypto, so signatures, hashes and seals are computed and not stubbed. A typical test enrols
 * through a first authenticate call, alters one thing in the fake, and looks at what the next call
 * gives: a seal, undefined or an exception. The biometrics helper builds a new object on each
 * call, so the enrolment carries over through the store and the authenticator alone, as after a
 * page reload. The last group checks the signature conversion by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BiometricsUnavailable,
  derToRawSignature,
  type EnrolmentStore,
  WebAuthnBiometrics,
  type WebAuthnHost,
} from './biometrics';

const origin = 'http://localhost:4307';
const rpId = 'localhost';
/**
 * The web implementation ignores the options, so these values have no effect on the results below.
 */
const options = { biometricOnly: true, sensitiveTransaction: true, stickyAuth: false, useErrorDialogs: true };

/**
 * The unpadded URL form of Base64, in which client data carries the challenge. The implementation
 * compares it as text, so padding or a plus sign would fail the comparison.
 */
const base64Url = (bytes: Uint8Array) =>
  Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const sha256 = async (bytes: BufferSource) => new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
/**
 * The slice copies the bytes into a buffer of exactly their length; the buffer behind a partial
 * view would bring its other bytes along.
 */
const buffer = (bytes: Uint8Array) => bytes.slice().buffer;

/** An unsigned big-endian integer as DER: leading zeros dropped, a zero added before a set top bit. */
function derInteger(bytes: Uint8Array): number[] {
  let start = 0;
  // Stops at the last byte, so that a value of zero keeps one 00 byte instead of becoming empty.
  while (start < bytes.length - 1 && bytes[start] === 0) start++;
  const value = [...bytes.subarray(start)];
  // DER integers are signed, and a set top bit would read as negative. A 32-byte value starting
  // with 0x80 therefore becomes 33 bytes, starting 00 80.
  if (value[0] & 0x80) value.unshift(0);
  return [0x02, value.length, ...value];
}

const rawToDer = (raw: Uint8Array) => {
  // The raw form holds r and s in 32 bytes each. One length byte is enough for the sequence: each
  // integer takes at most 2 + 33 bytes, 70 in all, and DER needs the long form only from 128.
  const body = [...derInteger(raw.subarray(0, 32)), ...derInteger(raw.subarray(32))];
  return new Uint8Array([0x30, body.length, ...body]);
};

/** A platform authenticator with an ES256 key, which each test may make misbehave in one way. */
class FakeAuthenticator {
  keys!: CryptoKeyPair;
  rawId = crypto.getRandomValues(new Uint8Array(16));
  /**
   * User present (0x01) and user verified (0x04), the two bits that the implementation requires.
   */
  flags = 0x05;
  answerOrigin = origin;
  answerRpId = rpId;
  /**
   * While undefined, the key pair's own private key signs.
   */
  signWith: CryptoKey | undefined;
  /**
   * While undefined, the challenge of the request is echoed.
   */
  answerChallenge: Uint8Array | undefined;
  failure: Error | undefined;
  calls: string[] = [];
  lastAllowed: BufferSource | undefined;
  /** The credential's own secret, from which its PRF answers a salt. */
  prfSecret = crypto.getRandomValues(new Uint8Array(32));
  hasPrf = true;
  /** Whether the PRF is evaluated at the creation already, or only at checks. */
  prfAtCreate = true;

  /**
   * Key generation is asynchronous and cannot run in the constructor, so this must be awaited
   * before create or get is used.
   */
  async ready(): Promise<this> {
    this.keys = (await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
      'sign',
      'verify',
    ])) as CryptoKeyPair;
    return this;
  }

  /**
   * Built from the current fields on each call, so a test can enrol properly and then change the
   * origin or challenge for the answers that follow.
   */
  private clientData(type: string, challenge: Uint8Array): ArrayBuffer {
    const text = JSON.stringify({
      type,
      challenge: base64Url(this.answerChallenge ?? challenge),
      origin: this.answerOrigin,
    });
    return buffer(new TextEncoder().encode(text));
  }

  private async prf(
    request: { extensions?: AuthenticationExtensionsClientInputs } | undefined,
    evaluate: boolean,
  ): Promise<AuthenticationExtensionsClientOutputs> {
    if (!this.hasPrf) return { prf: { enabled: false } };
    const salt = request?.extensions?.prf?.eval?.first as Uint8Array | undefined;
    // Enabled without results is the answer of an authenticator that evaluates its PRF only at
    // checks; the implementation then follows the creation with a get.
    if (!evaluate || salt === undefined) return { prf: { enabled: true } };
    // A hash of the secret followed by the salt plays the PRF: the same pair gives the same 32
    // bytes at each check, and a change of either gives others.
    return {
      prf: { enabled: true, results: { first: buffer(await sha256(new Uint8Array([...this.prfSecret, ...salt]))) } },
    };
  }

  private async authenticatorData(): Promise<Uint8Array> {
    // The hash takes 32 bytes, the flags one and the counter four. That makes 37, the shortest
    // length the implementation accepts, with the flags at index 32.
    return new Uint8Array([...(await sha256(new TextEncoder().encode(this.answerRpId))), this.flags, 0, 0, 0, 1]);
  }

  readonly credentials: WebAuthnHost['credentials'] = {
    create: async (request?: CredentialCreationOptions) => {
      // Counted before a failure is thrown, so the list holds the prompts asked for and not the
      // ones passed.
      this.calls.push('create');
      if (this.failure) throw this.failure;
      const challenge = new Uint8Array(request!.publicKey!.challenge as Uint8Array);
      const spki = new Uint8Array(await crypto.subtle.exportKey('spki', this.keys.publicKey));
      const data = await this.authenticatorData();
      const extensions = await this.prf(request!.publicKey, this.prfAtCreate);
      return {
        rawId: buffer(this.rawId),
        getClientExtensionResults: () => extensions,
        response: {
          clientDataJSON: this.clientData('webauthn.create', challenge),
          getPublicKey: () => buffer(spki),
          // The identifier of ES256, which sends the implementation down its ECDSA branch, where
          // the signature is converted from DER.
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
      // An assertion signature covers the authenticator data followed by the SHA-256 of the client
      // data. signedByEnrolment joins the same bytes in the same order, and a difference in either
      // part fails the verification.
      const signed = new Uint8Array([...data, ...(await sha256(clientDataJSON))]);
      const raw = new Uint8Array(
        await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, this.signWith ?? this.keys.privateKey, signed),
      );
      const extensions = await this.prf(request!.publicKey, true);
      return {
        rawId: buffer(this.rawId),
        getClientExtensionResults: () => extensions,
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
      // Reads the variable when called, so a test can set it after the shared set-up has run.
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
    await expect(biometrics().authenticate('reason', options)).resolves.toBeDefined();
    expect(authenticator.calls).toEqual(['create']);
    await expect(biometrics().authenticate('reason', options)).resolves.toBeDefined();
    expect(authenticator.calls).toEqual(['create', 'get']);
    // The id was stored as text and decoded again for the request, so equality also shows that it
    // survived the round trip.
    expect(new Uint8Array(authenticator.lastAllowed as Uint8Array)).toEqual(authenticator.rawId);
  });

  it('seals under a key that every pass of the enrolment gives again, and no other enrolment', async () => {
    const sealed = await (await biometrics().authenticate('reason', options))!.seal('password', 'Quill2026!');
    expect(sealed).not.toContain('Quill2026!');
    const later = (await biometrics().authenticate('reason', options))!;
    await expect(later.open('password', sealed)).resolves.toBe('Quill2026!');
    // Bound to its name: moved under another entry it does not open.
    await expect(later.open('username', sealed)).rejects.toThrow();

    await biometrics().forget();
    // Forgetting removes the stored enrolment but leaves the fake as it was, so its secret is
    // replaced too, as a newly created credential would have its own. The new enrolment also draws
    // a new salt.
    authenticator.prfSecret = crypto.getRandomValues(new Uint8Array(32));
    const other = (await biometrics().authenticate('reason', options))!;
    await expect(other.open('password', sealed)).rejects.toThrow();
  });

  it('takes the PRF from a first check when the authenticator gives none at the creation', async () => {
    authenticator.prfAtCreate = false;
    const sealed = await (await biometrics().authenticate('reason', options))!.seal('username', 'chloe');
    // Both calls belong to one authenticate: the enrolment is stored first and then verified at
    // once to obtain the PRF output.
    expect(authenticator.calls).toEqual(['create', 'get']);
    await expect((await biometrics().authenticate('reason', options))!.open('username', sealed)).resolves.toBe('chloe');
  });

  it('without PRF keeps no enrolment, says it cannot seal and offers no biometrics afterwards', async () => {
    authenticator.hasPrf = false;
    const auth = biometrics();
    await expect(auth.authenticate('reason', options)).rejects.toThrow(BiometricsUnavailable);
    expect(store.values.has('biometricCredential')).toBe(false);
    // The failed enrolment has left a mark under another key, which makes this false although the
    // platform authenticator is still reported as present.
    await expect(auth.canCheckBiometrics()).resolves.toBe(false);
  });

  it('enrols afresh over an enrolment kept without a PRF salt', async () => {
    // The entry has no prfSalt, so it is read as no enrolment and a creation follows; with a salt
    // the next call would have been a get.
    store.values.set('biometricCredential', JSON.stringify({ id: 'AAAA', publicKey: 'AAAA', algorithm: -7 }));
    await expect(biometrics().authenticate('reason', options)).resolves.toBeDefined();
    expect(authenticator.calls).toEqual(['create']);
  });

  // Each row changes one thing after a proper enrolment. The fake signs whatever data it returns,
  // so the signature stays valid and the refusal has to come from the check that the row names.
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
    await expect(biometrics().authenticate('reason', options)).resolves.toBeUndefined();
  });

  it('does not pass a check signed by another key', async () => {
    await biometrics().authenticate('reason', options);
    const other = (await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'sign',
    ])) as CryptoKeyPair;
    // Challenge, origin, flags and id are all right here, so only the verification against the
    // stored public key can refuse.
    authenticator.signWith = other.privateKey;
    await expect(biometrics().authenticate('reason', options)).resolves.toBeUndefined();
  });

  it('does not enrol a credential whose user was not verified', async () => {
    authenticator.flags = 0x01;
    await expect(biometrics().authenticate('reason', options)).resolves.toBeUndefined();
    // An empty store also rules out the mark for a missing PRF: an unverified answer is refused
    // before the PRF is looked at.
    expect(store.values.size).toBe(0);
  });

  it.each(['NotAllowedError', 'AbortError'])(
    'gives no seal when the prompt ends with %s (cancelled or not matched)',
    async (name) => {
      // Nothing is enrolled yet, so the failure meets the creation; a DOMException of either name
      // is turned into undefined instead of being thrown on.
      authenticator.failure = new DOMException('no', name);
      await expect(biometrics().authenticate('reason', options)).resolves.toBeUndefined();
    },
  );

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
  // In the first row r starts with 0x80 and gains a zero, giving 33 bytes, while s loses its
  // leading zero and keeps 31. In the second r shrinks to one byte and s to two. The conversion
  // has to drop the added zero and pad each part at the front back to 32 bytes.
  it.each([
    ['a 33-byte r and a 31-byte s', [0x80, ...Array(31).fill(1)], [0, ...Array(31).fill(2)]],
    ['short integers', [...Array(31).fill(0), 5], [...Array(30).fill(0), 1, 2]],
  ])('reads %s', (_case, r, s) => {
    const raw = new Uint8Array([...r, ...s]);
    expect(derToRawSignature(rawToDer(raw))).toEqual(raw);
  });
});
