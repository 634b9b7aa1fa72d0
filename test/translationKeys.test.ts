/** @jest-environment node */
import fs from 'fs';
import path from 'path';

import { SUPPORTED_LOCALES } from '../src/platform/i18n/locales';

const ROOT = path.join(__dirname, '..');
const LANG = path.join(ROOT, 'assets', 'lang');

/**
 * Walks the directory recursively; test files and other extensions map to an empty list, which
 * flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * One group per quote style. The word boundary keeps attr('No') out, and the closing comma or
 * bracket requires the literal to be the whole first argument. Templates containing a dollar sign
 * don't match.
 */
const LOOKUP = /\btr\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\$])*)`)\s*[,)]/g;

/** Every text the code looks up by a literal, with where it is looked up. */
function lookedUpTexts(code: string): string[] {
  const found: string[] = [];
  for (const m of code.matchAll(LOOKUP)) {
    // Only the group of the quote style used is set. Escapes are then undone to get the runtime
    // key: It\'s becomes It's, and \n a line break.
    const raw = m[1] ?? m[2] ?? m[3] ?? '';
    found.push(raw.replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c)));
  }
  return found;
}

function table(code: string): Record<string, string> {
  return JSON.parse(fs.readFileSync(path.join(LANG, `${code}.json`), 'utf8')) as Record<
    string,
    string
  >;
}

describe('translation tables', () => {
  test('the scan finds literal look-ups in every quoting', () => {
    const code = `tr('Skip') + tr("Don't") + tr(\`Back\`) + tr('It\\'s', x) + attr('No') + tr(KEY)`;
    expect(lookedUpTexts(code)).toEqual(['Skip', "Don't", 'Back', "It's"]);
  });

  test('every text the code looks up is in the English table', () => {
    const english = table('en');
    const missing = sourceFiles(path.join(ROOT, 'src')).flatMap((file) =>
      lookedUpTexts(fs.readFileSync(file, 'utf8'))
        .filter((key) => !(key in english))
        .map((key) => `${path.relative(ROOT, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  // English is skipped because it supplies the keys. A translation of only spaces counts as
  // missing.
  test.each(SUPPORTED_LOCALES.filter((c) => c !== 'en'))(
    'every English text has a translation in %s',
    (code) => {
      const translated = table(code);
      const missing = Object.keys(table('en')).filter(
        (key) => typeof translated[key] !== 'string' || translated[key].trim() === '',
      );
      expect(missing).toEqual([]);
    },
  );

  // Both lists are sorted, so order doesn't matter, and a missing or a surplus file fails alike.
  // The spread keeps sort from reordering the shared SUPPORTED_LOCALES.
  test('there are twelve tables, one per supported locale', () => {
    const files = fs.readdirSync(LANG).filter((f) => f.endsWith('.json'));
    expect(files.map((f) => f.replace(/\.json$/, '')).sort()).toEqual(
      [...SUPPORTED_LOCALES].sort(),
    );
  });
});
