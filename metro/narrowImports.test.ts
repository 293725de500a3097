import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NARROWED, narrowedModule } = require('./narrowImports') as {
  NARROWED: { importer: string; request: string; module: string }[];
  narrowedModule: (origin: string, request: string) => string | undefined;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CUT, cutGlyphMaps, cutGlyphMap } = require('./iconGlyphs') as {
  CUT: string;
  cutGlyphMaps: () => Record<string, unknown>;
  cutGlyphMap: (origin: string, request: string) => string | undefined;
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The names `source` takes from `request` by `import { ... } from` or `export { ... } from`, types left out. */
function namedImports(source: string, request: string): string[] {
  const pattern = new RegExp(
    `(?:import|export)\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"]${escape(request)}['"]`,
    'g',
  );
  return [...source.matchAll(pattern)]
    .filter((match) => !match[1])
    .flatMap((match) => match[2].split(','))
    .map((name) => name.trim().replace(/^type\s+.*/, ''))
    .filter(Boolean);
}

/** The names a stand-in module exports, read from its text (running it would start the libraries it re-exports). */
function exportedNames(file: string): string[] {
  const source = fs.readFileSync(file, 'utf8');
  const declared = [...source.matchAll(/export const (\w+)/g)].map((match) => match[1]);
  const listed = [...source.matchAll(/export \{([^}]*)\}/g)].flatMap((match) => match[1].split(','));
  return [
    ...declared,
    ...listed.map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop()!,
    ),
  ].filter(Boolean);
}

const ROOT = path.resolve(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');

describe('modules the native bundle takes in place of whole packages', () => {
  it.each(NARROWED.map((n) => [n.importer, n.request, n.module]))(
    '%s still imports %s, and %s gives it every name it imports',
    (importer, request, module) => {
      const origin = path.join(ROOT, importer);
      const source = fs.readFileSync(origin, 'utf8');
      expect(source).toMatch(new RegExp(`['"]${escape(request)}['"]`));
      const standIn = narrowedModule(origin, request);
      expect(standIn).toMatch(new RegExp(`${escape(module)}$`));
      const exported = exportedNames(standIn!);
      expect(namedImports(source, request).filter((name) => !exported.includes(name))).toEqual([]);
    },
  );

  it('leaves every other import alone', () => {
    const origin = path.join(NODE_MODULES, 'react-native-gifted-chat/lib/Send.js');
    expect(narrowedModule(origin, 'react-native-reanimated')).toBeUndefined();
    expect(narrowedModule('/app/src/App.tsx', 'react-native-svg')).toBeUndefined();
  });
});

describe('icon glyph maps of the native bundle', () => {
  it('are the installed maps cut to every icon name the app spells (run scripts/icon-glyphs.mjs after a change)', () => {
    const written = Object.fromEntries(
      fs.readdirSync(CUT).map((name) => [name, JSON.parse(fs.readFileSync(path.join(CUT, name), 'utf8'))]),
    );
    expect(written).toEqual(cutGlyphMaps());
  });

  it('take the place of the full maps only for the icon sets', () => {
    const ionicons = path.join(NODE_MODULES, '@expo/vector-icons/build/Ionicons.js');
    const request = './vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
    expect(cutGlyphMap(ionicons, request)).toBe(path.join(CUT, 'Ionicons.json'));
    expect(cutGlyphMap(ionicons, './vendor/react-native-vector-icons/glyphmaps/Feather.json')).toBeUndefined();
    expect(cutGlyphMap(path.join(NODE_MODULES, 'other/index.js'), request)).toBeUndefined();
  });
});
