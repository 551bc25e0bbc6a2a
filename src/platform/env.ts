/** The environment asset, relative to the page (the bundle's base is './'). */
export const envAssetPath = 'assets/env/.env_prod';

export type EnvValues = ReadonlyMap<string, string>;

/** key=value lines; blank lines and lines starting with '#' are skipped, the value is all after the first '='. */
export function parseEnv(text: string): EnvValues {
  const values = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals < 0) continue;
    values.set(line.slice(0, equals).trim(), line.slice(equals + 1));
  }
  return values;
}

export type Fetch = (url: string) => Promise<Response>;

/** Fetches and reads the environment asset; a missing or empty asset is an error. */
export async function readEnvAsset(fetchAsset: Fetch = (url) => fetch(url)): Promise<EnvValues> {
  let response: Response;
  try {
    response = await fetchAsset(envAssetPath);
  } catch (error) {
    throw new Error(`The environment asset ${envAssetPath} could not be loaded: ${String(error)}`);
  }
  if (!response.ok) {
    throw new Error(`The environment asset ${envAssetPath} could not be loaded: HTTP ${response.status}`);
  }
  const values = parseEnv(await response.text());
  if (values.size === 0) throw new Error(`The environment asset ${envAssetPath} is empty`);
  return values;
}

let loaded: EnvValues | undefined;

/** Start-up: loads the environment asset into the values that `env` reads. */
export async function loadEnv(fetchAsset?: Fetch): Promise<void> {
  loaded = await readEnvAsset(fetchAsset);
}

/** Sets the values directly, for tests. */
export function setEnv(values: Readonly<Record<string, string>>): void {
  loaded = new Map(Object.entries(values));
}

/** One value of the environment asset (undefined when the asset does not have the key). */
export function env(key: string): string | undefined {
  if (!loaded) throw new Error(`The environment asset ${envAssetPath} has not been loaded yet`);
  return loaded.get(key);
}

/** A value of the environment asset that the app cannot do without; a missing or empty one is an error. */
export function requiredEnv(key: string): string {
  const value = env(key);
  if (value === undefined || value === '') throw new Error(`The environment asset has no value for ${key}`);
  return value;
}
