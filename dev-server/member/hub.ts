import { createHmac, timingSafeEqual } from 'node:crypto';
import { now as mallNow } from '../clock';

/**
 * Checks the push hub's "Authorization" header, a shared access signature of the form
 * "SharedAccessSignature sr=<resource>&sig=<signature>&se=<expiry>&skn=<key name>": the key name must be
 * ours, the expiry still ahead, the signed resource must name the hub, and the signature must be the
 * HMAC-SHA256 of "<resource>\n<expiry>" under the hub key, Base64, address-encoded with "=" left plain.
 */
export function checkSharedAccessSignature(
  header: string | undefined,
  expected: { hub: string; keyName: string; key: string },
  now = mallNow().getTime(),
): boolean {
  const text = /^SharedAccessSignature (.+)$/.exec(header ?? '')?.[1];
  if (!text) return false;
  const fields = new Map<string, string>();
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0) fields.set(pair.slice(0, at), pair.slice(at + 1));
  }
  const resource = fields.get('sr');
  const signature = fields.get('sig');
  const expiry = fields.get('se');
  if (!resource || !signature || !expiry || !/^\d+$/.test(expiry)) return false;
  if (fields.get('skn') !== expected.keyName || Number(expiry) * 1000 <= now) return false;
  if (!safeDecode(resource).endsWith(`/${expected.hub.toLowerCase()}`)) return false;
  const digest = createHmac('sha256', Buffer.from(expected.key, 'utf8'))
    .update(`${resource}\n${expiry}`)
    .digest('base64');
  const wanted = Buffer.from(encodeURIComponent(digest).replace(/%3D/g, '='));
  const given = Buffer.from(signature);
  return wanted.length === given.length && timingSafeEqual(wanted, given);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}
