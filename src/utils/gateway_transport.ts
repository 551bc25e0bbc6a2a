import { Capacitor } from '@capacitor/core';
import { type HttpResponse, type HttpTransport, transportFailureText } from '../api/lib/http_transport';

// The pieces of the gateway's hand-made calls that are not about any one call.

const socketFailure = 'Socket operation failed: ';

/**
 * Sends one hand-made request. A connection that cannot be made or breaks gives no response; any other
 * failure goes on to the caller. Only `label` and "No net" reach the debug log, never headers or bodies.
 */
export async function sendLogged(
  client: HttpTransport,
  label: string,
  method: string,
  url: URL,
  headers: Readonly<Record<string, string>>,
  body?: string,
): Promise<HttpResponse | undefined> {
  console.debug(label);
  let response: HttpResponse | undefined;
  try {
    response = await client.send(method, url, headers, body);
  } catch (error) {
    if (transportFailureText(error) !== socketFailure) throw error;
    console.debug('No net');
  }
  console.debug(`${label} done`);
  return response;
}

/** The push hub's name for the platform the app runs on. */
export function hubPlatform(platform: string = Capacitor.getPlatform()): string {
  switch (platform) {
    case 'ios':
      return 'apns';
    case 'android':
      return 'fcmv1';
    default:
      return 'browser';
  }
}

// The digests: the platform's Web Crypto where it has the function, so that no hashing code is in the first
// load. Web Crypto needs a secure context, which the native shells (https://localhost) and an HTTPS site are.

const utf8 = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The SHA-512 digest of the text's UTF-8 bytes, as 128 lower-case hex digits. */
export async function sha512Hex(text: string): Promise<string> {
  return hex(new Uint8Array(await crypto.subtle.digest('SHA-512', utf8(text))));
}

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. Web Crypto has no MD5: the code loads on first use. */
export async function md5Hex(text: string): Promise<string> {
  const { md5 } = await import('@noble/hashes/legacy.js');
  return hex(md5(utf8(text)));
}

/** The HMAC-SHA256 of the text's UTF-8 bytes under the key's UTF-8 bytes (a key of at least one byte). */
export async function hmacSha256(key: string, text: string): Promise<Uint8Array> {
  const secret = await crypto.subtle.importKey('raw', utf8(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', secret, utf8(text)));
}

// A multiple of 3, so that the pieces join without padding between them; small enough to spread as arguments.
const base64Chunk = 3 * 4096;

/** Standard Base64 with padding and no line breaks, in pieces so that a large photo cannot overflow the stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += base64Chunk) {
    text += btoa(String.fromCharCode(...bytes.subarray(at, at + base64Chunk)));
  }
  return text;
}
