import { env, requiredEnv } from '../platform/env';
import { hubServiceDomain } from './token_data';

/** The push hub's address: the namespace under the hub service's domain, then the hub's name. */
export function hubBaseUrl(): string {
  const override = env('NH_BASE_URL');
  const service = override
    ? hubServiceOverride(override)
    : `https://${requiredEnv('NH_NAME_SPACE')}.${hubServiceDomain}`;
  return `${service}/${requiredEnv('NH_HUB_NAME')}`;
}

function hubServiceOverride(address: string): string {
  const url = new URL(address);
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !loopback) throw new Error('NH_BASE_URL must be an https address');
  return address.replace(/\/+$/, '');
}
