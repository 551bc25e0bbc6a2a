import { SecureStore } from '../secure_key_store/secure_store';

/** The kinds of biometrics a platform can report. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface AuthenticationOptions {
  /** No fall-back to the device's own screen lock. */
  biometricOnly: boolean;
  sensitiveTransaction: boolean;
  /** Keep the prompt alive while the app is in the background. */
  stickyAuth: boolean;
  /** Let the platform show its own error dialogs. */
  useErrorDialogs: boolean;
}

/**
 * What a passed check unlocks: texts sealed under a key that only a passed check of the same enrolment gives
 * again. Nothing sealed with it can be read without the member's face or finger.
 */
export interface BiometricSeal {
  seal(name: string, text: string): Promise<string>;
  /** The text sealed under `name`; throws for a text sealed under another key or name, or altered. */
  open(name: string, sealed: string): Promise<string>;
}

/** The authenticator cannot give a key to seal with, so the device offers no biometric sign-in. */
export class BiometricsUnavailable extends Error {
  constructor() {
    super('The authenticator gives no key to seal with');
    this.name = 'BiometricsUnavailable';
  }
}

export interface BiometricAuthentication {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /**
   * The seal of a passed check; undefined when the prompt was cancelled or not matched. Throws on a platform
   * error, and `BiometricsUnavailable` when the authenticator cannot seal.
   */
  authenticate(localizedReason: string, options: AuthenticationOptions): Promise<BiometricSeal | undefined>;
  /** Drops this device's enrolment, so that the next authentication enrols afresh. */
  forget(): Promise<void>;
}

/** What the web implementation takes from the browser. */
export interface WebAuthnHost {
  credentials: Pick<CredentialsContainer, 'create' | 'get'>;
  platformAuthenticatorAvailable(): Promise<boolean>;
  /** The page's origin ("http://localhost:5173") and the relying party's id, its host name. */
  origin: string;
  rpId: string;
}

/** Where the enrolled credential (its id and public key, no secret) is kept. */
export interface EnrolmentStore {
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface Enrolment {
  id: string;
  publicKey: string;
  algorithm: number;
  /** The salt the credential's PRF is evaluated with; an enrolment without one cannot seal. */
  prfSalt: string;
}

const enrolmentKey = 'biometricCredential';
/** Set once an enrolment has shown that this device's authenticator has no PRF. */
const prfMissingKey = 'biometricPrfMissing';
const es256 = -7;
const rs256 = -257;
const userPresent = 0x01;
const userVerified = 0x04;
const promptTimeout = 60_000;

function browserHost(): WebAuthnHost {
  return {
    credentials: navigator.credentials,
    platformAuthenticatorAvailable: async () =>
      window.isSecureContext &&
      typeof PublicKeyCredential !== 'undefined' &&
      (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()) &&
      // A browser that says it has no PRF cannot seal; one that does not say is tried at the enrolment.
      (await PublicKeyCredential.getClientCapabilities?.())?.['extension:prf'] !== false,
    origin: location.origin,
    rpId: location.hostname,
  };
}

const randomBytes = (length: number) => crypto.getRandomValues(new Uint8Array(length));

function base64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return btoa(String.fromCharCode(...view))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

const sha256 = async (bytes: BufferSource) => new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, i) => byte === b[i]);

/** An ASN.1 DER ECDSA signature (SEQUENCE of r and s) as the 64 bytes of r and s that WebCrypto verifies. */
export function derToRawSignature(der: Uint8Array): Uint8Array<ArrayBuffer> {
  const raw = new Uint8Array(64);
  let offset = 2;
  if (der[0] !== 0x30) throw new Error('Not a DER signature');
  if (der[1] & 0x80) offset += der[1] & 0x7f;
  for (const part of [0, 1]) {
    if (der[offset] !== 0x02) throw new Error('Not a DER signature');
    const length = der[offset + 1];
    let value = der.subarray(offset + 2, offset + 2 + length);
    while (value.length > 32 && value[0] === 0) value = value.subarray(1);
    if (value.length > 32) throw new Error('Not a P-256 signature');
    raw.set(value, part * 32 + 32 - value.length);
    offset += 2 + length;
  }
  return raw;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const nonceLength = 12;

/** AES-GCM under a key derived by HKDF-SHA-256 from the credential's PRF output; each text bound to its name. */
class PrfSeal implements BiometricSeal {
  private constructor(private readonly key: CryptoKey) {}

  static async derive(prfOutput: BufferSource): Promise<PrfSeal> {
    const material = await crypto.subtle.importKey('raw', prfOutput, 'HKDF', false, ['deriveKey']);
    const key = await crypto.subtle.deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: encoder.encode('Quillmore sign-in pair') },
      material,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    return new PrfSeal(key);
  }

  async seal(name: string, text: string): Promise<string> {
    const iv = randomBytes(nonceLength);
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      this.key,
      encoder.encode(text),
    );
    return base64Url(new Uint8Array([...iv, ...new Uint8Array(data)]));
  }

  async open(name: string, sealed: string): Promise<string> {
    const bytes = fromBase64Url(sealed);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, nonceLength), additionalData: encoder.encode(name) },
      this.key,
      bytes.subarray(nonceLength),
    );
    return decoder.decode(plain);
  }
}

/** The enrolment kept by an earlier build had no PRF salt: it cannot seal, so it counts as none. */
function readEnrolment(kept: string | undefined): Enrolment | undefined {
  if (kept === undefined) return undefined;
  const enrolment = JSON.parse(kept) as Partial<Enrolment>;
  return typeof enrolment.prfSalt === 'string' ? (enrolment as Enrolment) : undefined;
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
}

/**
 * Biometric checks on the web through WebAuthn's platform authenticator (Touch ID, Windows Hello, the
 * phone's fingerprint or face unlock), with user verification required, on the page's own origin. The first
 * authentication registers a credential; later ones must be signed by it, and the signature, the challenge,
 * the origin and the verified-user flag are all checked here before the answer counts as a pass. Each pass
 * gives the credential's PRF output for the enrolment's salt, from which the seal's key is derived: the same
 * key at every pass, and none without one. An authenticator without PRF offers no biometric sign-in.
 */
export class WebAuthnBiometrics implements BiometricAuthentication {
  constructor(
    private readonly host: WebAuthnHost = browserHost(),
    private readonly store: EnrolmentStore = SecureStore,
  ) {}

  async canCheckBiometrics(): Promise<boolean> {
    try {
      return (await this.host.platformAuthenticatorAvailable()) && (await this.store.get(prfMissingKey)) === undefined;
    } catch {
      return false;
    }
  }

  // The platform authenticator is the only device authentication a page can ask for.
  isDeviceSupported(): Promise<boolean> {
    return this.canCheckBiometrics();
  }

  // The browser does not say which kind its authenticator uses.
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return (await this.canCheckBiometrics()) ? ['strong'] : [];
  }

  // The browser draws its own prompt: the reason and the options have no place in it.
  async authenticate(_localizedReason: string, _options: AuthenticationOptions): Promise<BiometricSeal | undefined> {
    const enrolment = readEnrolment(await this.store.get(enrolmentKey));
    let prfOutput: BufferSource | undefined;
    try {
      prfOutput = enrolment === undefined ? await this.enrol() : await this.verify(enrolment);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    return prfOutput === undefined ? undefined : PrfSeal.derive(prfOutput);
  }

  forget(): Promise<void> {
    return this.store.remove(enrolmentKey);
  }

  /** Registers a credential with PRF; its output for the new salt, from the creation or from a first check. */
  private async enrol(): Promise<BufferSource | undefined> {
    const challenge = randomBytes(32);
    const prfSalt = randomBytes(32);
    const credential = (await this.host.credentials.create({
      publicKey: {
        rp: { name: 'Quillmore' },
        user: { id: randomBytes(16), name: 'Quillmore member', displayName: 'Quillmore member' },
        challenge,
        pubKeyCredParams: [
          { type: 'public-key', alg: es256 },
          { type: 'public-key', alg: rs256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: promptTimeout,
        extensions: { prf: { eval: { first: prfSalt } } },
      },
    })) as PublicKeyCredential | null;
    if (!credential) return undefined;
    const response = credential.response as AuthenticatorAttestationResponse;
    const publicKey = response.getPublicKey();
    const algorithm = response.getPublicKeyAlgorithm();
    const answered =
      publicKey !== null &&
      (algorithm === es256 || algorithm === rs256) &&
      (await this.checkAnswer(response.clientDataJSON, 'webauthn.create', challenge, response.getAuthenticatorData()));
    if (!answered) return undefined;
    const prf = credential.getClientExtensionResults().prf;
    if (!prf?.enabled && !prf?.results) {
      await this.store.put(prfMissingKey, 'true');
      throw new BiometricsUnavailable();
    }
    const enrolment: Enrolment = {
      id: base64Url(credential.rawId),
      publicKey: base64Url(publicKey),
      algorithm,
      prfSalt: base64Url(prfSalt),
    };
    await this.store.put(enrolmentKey, JSON.stringify(enrolment));
    // Some authenticators evaluate the PRF only at a check, not at the creation.
    return prf.results?.first ?? this.verify(enrolment);
  }

  /** A check by the enrolled credential; its PRF output when it passes. */
  private async verify(enrolment: Enrolment): Promise<BufferSource | undefined> {
    const challenge = randomBytes(32);
    const id = fromBase64Url(enrolment.id);
    const credential = (await this.host.credentials.get({
      publicKey: {
        challenge,
        rpId: this.host.rpId,
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: promptTimeout,
        extensions: { prf: { eval: { first: fromBase64Url(enrolment.prfSalt) } } },
      },
    })) as PublicKeyCredential | null;
    if (!credential || !sameBytes(new Uint8Array(credential.rawId), id)) return undefined;
    const response = credential.response as AuthenticatorAssertionResponse;
    if (!(await this.checkAnswer(response.clientDataJSON, 'webauthn.get', challenge, response.authenticatorData))) {
      return undefined;
    }
    if (!(await this.signedByEnrolment(enrolment, response))) return undefined;
    const prfOutput = credential.getClientExtensionResults().prf?.results?.first;
    if (prfOutput === undefined) throw new BiometricsUnavailable();
    return prfOutput;
  }

  private async signedByEnrolment(enrolment: Enrolment, response: AuthenticatorAssertionResponse): Promise<boolean> {
    const signed = new Uint8Array([
      ...new Uint8Array(response.authenticatorData),
      ...(await sha256(response.clientDataJSON)),
    ]);
    const signature = new Uint8Array(response.signature);
    const spki = fromBase64Url(enrolment.publicKey);
    if (enrolment.algorithm === es256) {
      const key = await crypto.subtle.importKey('spki', spki, { name: 'ECDSA', namedCurve: 'P-256' }, false, [
        'verify',
      ]);
      return crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, derToRawSignature(signature), signed);
    }
    const key = await crypto.subtle.importKey('spki', spki, { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' }, false, [
      'verify',
    ]);
    return crypto.subtle.verify('RSASSA-PKCS1-v1_5', key, signature, signed);
  }

  /** The answer is to our challenge, from our origin, for our relying party, with the user present and verified. */
  private async checkAnswer(
    clientDataJSON: ArrayBuffer,
    type: string,
    challenge: Uint8Array,
    authenticatorData: ArrayBuffer,
  ): Promise<boolean> {
    const clientData = JSON.parse(new TextDecoder().decode(clientDataJSON)) as Record<string, unknown>;
    if (clientData.type !== type || clientData.challenge !== base64Url(challenge)) return false;
    if (clientData.origin !== this.host.origin) return false;
    const data = new Uint8Array(authenticatorData);
    if (data.length < 37) return false;
    const rpIdHash = await sha256(new TextEncoder().encode(this.host.rpId));
    const flags = data[32];
    return sameBytes(data.subarray(0, 32), rpIdHash) && (flags & userPresent) !== 0 && (flags & userVerified) !== 0;
  }
}

let current: BiometricAuthentication | undefined;

export function biometrics(): BiometricAuthentication {
  current ??= new WebAuthnBiometrics();
  return current;
}

/** Replaces the biometric authentication, for tests. */
export function setBiometrics(replacement: BiometricAuthentication): void {
  current = replacement;
}
