import { Capacitor } from '@capacitor/core';
import { md5 } from '@noble/hashes/legacy.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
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

/** The SHA-512 digest of the text's UTF-8 bytes, as 128 lower-case hex digits. */
export function sha512Hex(text: string): string {
  return bytesToHex(sha512(utf8ToBytes(text)));
}

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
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
