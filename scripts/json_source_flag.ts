import { execFileSync } from 'node:child_process';

const probe = "process.stdout.write(String(JSON.parse('1.0', (_k, v, c) => c?.source ?? v) === '1.0'))";

function hasSourceAccess(args: string[]): boolean {
  try {
    return execFileSync(process.execPath, [...args, '-e', probe], { encoding: 'utf8' }) === 'true';
  } catch {
    return false;
  }
}

/** The Node flags that give JSON.parse's reviver the source text, or none when it is built in or missing. */
export function jsonSourceFlag(): string[] {
  if (hasSourceAccess([])) return [];
  const flag = '--harmony-json-parse-with-source';
  return hasSourceAccess([flag]) ? [flag] : [];
}
