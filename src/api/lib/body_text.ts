import { FormatError } from './format_error';
import type { HttpResponse } from './http_transport';

type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

/** The registered names and aliases of the three charsets an answer is decoded in, in lower case. */
const charsetNames = new Map<string, Charset>([
  ...['utf-8', 'csutf8'].map((name) => [name, 'utf-8'] as const),
  ...[
    'us-ascii',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'us',
    'ibm367',
    'cp367',
    'csascii',
  ].map((name) => [name, 'us-ascii'] as const),
  ...[
    'iso-8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'iso_8859-1',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((name) => [name, 'iso-8859-1'] as const),
]);

const token = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const quoted = '"(?:[^"\\\\]|\\\\.)*"';
const parameter = `${token}\\s*=\\s*(?:${token}|${quoted})`;
const mediaType = new RegExp(`^\\s*${token}/${token}\\s*(?:;\\s*(?:${parameter}\\s*)?)*$`);
const parameters = new RegExp(`;\\s*(${token})\\s*=\\s*(${token}|${quoted})`, 'g');

/** The charset parameter of a media type, or undefined; fails when the text is not a media type. */
export function charsetParameter(contentType: string): string | undefined {
  if (!mediaType.test(contentType)) throw new FormatError(`Invalid media type: ${contentType}`);
  for (const [, name, value] of contentType.matchAll(parameters)) {
    if (name.toLowerCase() === 'charset') {
      return value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;
    }
  }
  return undefined;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Strict UTF-8, a byte-order mark kept; malformed bytes are a FormatError like every other bad answer text. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new FormatError('Invalid UTF-8 byte sequence');
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 8192) {
    text += String.fromCharCode(...bytes.subarray(at, at + 8192));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const at = bytes.findIndex((byte) => byte > 127);
  if (at >= 0) throw new FormatError(`Invalid US-ASCII byte ${bytes[at]} at offset ${at}`);
  return decodeLatin1(bytes);
}

/** The charset an answer is read in: JSON is UTF-8 whatever the header names; fails when the header is not a media type. */
function charsetOf(contentType: string | undefined): Charset | undefined {
  if (contentType?.toLowerCase().startsWith('application/json')) return 'utf-8';
  const charset = charsetParameter(contentType ?? 'application/octet-stream');
  return charset === undefined ? undefined : charsetNames.get(charset.toLowerCase());
}

/** Whether an answer of this content type is read as UTF-8 (a header that is not a media type is not). */
export function readsAsUtf8(contentType: string | undefined): boolean {
  try {
    return charsetOf(contentType) === 'utf-8';
  } catch {
    return false;
  }
}

/** The body as strict UTF-8: the text the transport decoded on arrival, or decoded now. */
export function bodyUtf8(response: HttpResponse): string {
  return response.bodyText ?? decodeUtf8(response.bodyBytes);
}

/**
 * The text of an answer body. JSON is UTF-8 whatever charset the header names; any other answer is
 * decoded by its charset parameter (UTF-8, US-ASCII or ISO-8859-1 by any of their names), else as
 * ISO-8859-1. Malformed UTF-8, a byte above 127 in US-ASCII and a header that is not a media type fail.
 */
export function decodeBodyText(response: HttpResponse): string {
  switch (charsetOf(response.headers['content-type'])) {
    case 'utf-8':
      return bodyUtf8(response);
    case 'us-ascii':
      return decodeAscii(response.bodyBytes);
    default:
      return decodeLatin1(response.bodyBytes);
  }
}
