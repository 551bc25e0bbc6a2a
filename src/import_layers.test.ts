import { readdirSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The folders of src from the top down; a folder not listed here is a screen family. ARCHITECTURE.md draws them.
const sharedLayers = [['utils'], ['toolkit', 'api', 'az_notification_hub'], ['platform'], ['secure_key_store']];
const shellRank = 0;
const screenRank = 1;

/** A folder's place from the top: the files at the root of src are the shell, then the screens, then the shared layers. */
function rank(folder: string): number {
  if (folder === '') return shellRank;
  const shared = sharedLayers.findIndex((layer) => layer.includes(folder));
  return shared === -1 ? screenRank : screenRank + 1 + shared;
}

/** The top folder under src of a path relative to src ('' for the shell's own files). */
function folderOf(path: string): string {
  const slash = path.indexOf('/');
  return slash === -1 ? '' : path.slice(0, slash);
}

interface Import {
  target: string;
  lazy: boolean;
}

/** The relative imports of a source text; only `import()` loads a module lazily. */
function importsOf(text: string): Import[] {
  const found: Import[] = [];
  for (const match of text.matchAll(/\bfrom\s+'(\.[^']*)'|^import\s+'(\.[^']*)'/gm)) {
    found.push({ target: match[1] ?? match[2], lazy: false });
  }
  for (const match of text.matchAll(/\bimport\(\s*'(\.[^']*)'\s*\)/g)) found.push({ target: match[1], lazy: true });
  return found;
}

/**
 * The imports that break the one rule: an import from another folder goes down to a lower layer, so screen
 * families never import each other and the folders have no circle; only a page module (`*_page`) may also be
 * loaded lazily from anywhere, since opening a page is how one screen leads to another.
 */
function layerBreaks(sources: Record<string, string>): string[] {
  const breaks: string[] = [];
  for (const [file, text] of Object.entries(sources)) {
    const from = folderOf(file);
    for (const { target, lazy } of importsOf(text)) {
      const resolved = posix.join(posix.dirname(file), target);
      if (resolved.startsWith('..')) continue; // assets outside src
      const to = folderOf(resolved);
      if (to === from || rank(to) > rank(from)) continue;
      if (lazy && rank(to) === screenRank && resolved.endsWith('_page')) continue;
      breaks.push(`${file} -> ${resolved}`);
    }
  }
  return breaks;
}

describe('layerBreaks', () => {
  it.each([
    ['a screen importing the shared layers', { 'offer/a.tsx': "import { x } from '../utils/y';" }, []],
    ['a screen family importing its own subfolder', { 'kez/a.ts': "import { x } from './redemption/b';" }, []],
    [
      'a screen opening another family page lazily',
      { 'kez/a.tsx': "const P = lazy(() => import('../happening/event_detail_page'));" },
      [],
    ],
    [
      'a screen importing another family statically',
      { 'offer/a.ts': "import {\n  settled,\n} from '../happening/happening_shared';" },
      ['offer/a.ts -> happening/happening_shared'],
    ],
    [
      'a screen loading a non-page piece of another family lazily',
      { 'offer/a.ts': "void import('../happening/swipe_pager');" },
      ['offer/a.ts -> happening/swipe_pager'],
    ],
    [
      'a type-only import of another family',
      { 'offer/a.ts': "import type { X } from '../shopping/shop_detail_page';" },
      ['offer/a.ts -> shopping/shop_detail_page'],
    ],
    [
      'a shared layer importing a screen page statically',
      { 'utils/a.ts': "export { P } from '../kez/kez_page';" },
      ['utils/a.ts -> kez/kez_page'],
    ],
    ['a shared layer importing one above it', { 'toolkit/a.ts': "import '../utils/b';" }, ['toolkit/a.ts -> utils/b']],
    ['two folders of one layer', { 'api/a.ts': "import { n } from '../toolkit/b';" }, ['api/a.ts -> toolkit/b']],
    ['the shell importing a screen', { 'app.tsx': "import { P } from './kez/kez_page';" }, []],
  ])('%s', (_, sources, expected) => {
    expect(layerBreaks(sources)).toEqual(expected);
  });
});

describe('the source tree', () => {
  const srcDir = fileURLToPath(new URL('.', import.meta.url));
  const sources = Object.fromEntries(
    readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => [file.split('\\').join('/'), readFileSync(srcDir + file, 'utf8')]),
  );

  it('keeps every import to the layers', () => {
    expect(Object.keys(sources)).toContain('utils/drawer_list.tsx'); // the tree was read
    expect(layerBreaks(sources)).toEqual([]);
  });
});
