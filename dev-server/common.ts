import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { localIsoText, now } from './clock';
import type { ApiAnswer, ApiRequest } from './server';

/** The stand-in reads the same environment asset as the app, so the keys always agree. */
export function readEnvAsset(path = fileURLToPath(new URL('../public/assets/env/.env_prod', import.meta.url))) {
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const at = line.indexOf('=');
    if (at > 0 && !line.startsWith('#')) values[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return values;
}

export const env = readEnvAsset();

/** The three UI languages by the language id the app sends ("1" English, "2" traditional, "3" simplified). */
export type Lang = 'en' | 'tc' | 'sc';

export function langOf(id: string | null | undefined): Lang {
  if (id === '2' || id === 'zh') return 'tc';
  if (id === '3' || id === 'cn' || id === 'sc') return 'sc';
  return 'en';
}

/** A text in the three languages, as the sample data files keep them. */
export interface Texts {
  en: string;
  tc: string;
  sc: string;
}

export function pick(texts: Texts | string | undefined, lang: Lang): string | undefined {
  if (texts === undefined || typeof texts === 'string') return texts;
  return texts[lang];
}

const unauthorised: ApiAnswer = { status: 401, json: { message: 'Unauthorized' } };

/** The generated operations carry "authorization: Basic <API_KEY>". */
export function checkApiKey(request: ApiRequest): ApiAnswer | undefined {
  return request.headers.authorization === `Basic ${env.API_KEY}` ? undefined : unauthorised;
}

/** The hand-made calls carry "Authorization: <API_AUTH>". */
export function checkAuthToken(request: ApiRequest): ApiAnswer | undefined {
  return request.headers.authorization === env.API_AUTH ? undefined : unauthorised;
}

export interface Refusal {
  code: number;
  message: Texts;
}

export const refusal = (code: number, en: string, tc: string, sc: string): Refusal => ({
  code,
  message: { en, tc, sc },
});

/** The response envelope; a refusal carries its non-zero code and the message in three languages. */
export function envelope(data: unknown, refusal?: Refusal): ApiAnswer {
  return {
    json: {
      code: refusal?.code ?? 0,
      messageTC: refusal?.message.tc ?? '成功',
      messageSC: refusal?.message.sc ?? '成功',
      message: refusal?.message.en ?? 'Success',
      dateTime: localIsoText(),
      data: data ?? null,
    },
  };
}

/** The list response shape of the system-parameter, forced-update and push-tag answers. */
export function listResponse(data: unknown, status = 200): ApiAnswer {
  return {
    json: {
      data,
      message: 'OK',
      status,
      dateTime: now().toISOString(),
      recordCount: Array.isArray(data) ? data.length : null,
    },
  };
}

export function parseJsonBody(request: ApiRequest): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(request.body.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export const badRequest = (message: string): ApiAnswer => ({ status: 400, json: { message } });
