/*
 * Checks the smaller modules and cut glyph maps that the bundles take in place of full ones, using
 * the tables and resolvers the build itself uses. For the modules, the installed importers are
 * parsed for the names they read, and those names are compared with the module's exports and
 * traced to the library's own definitions. Nothing narrowed is executed, so the results depend on
 * the sources in node_modules. That is why a further test ties the packages concerned to exact
 * versions. The glyph maps on disk are compared with freshly computed ones.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NARROWED, narrowedModule } = require('./narrowImports') as {
  NARROWED: { importer: string; request: string; module: string; platform: 'android' | 'web' }[];
  narrowedModule: (origin: string, request: string, platform?: string) => string | undefined;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CUT, cutGlyphMaps, cutGlyphMap } = require('./iconGlyphs') as {
  CUT: string;
  cutGlyphMaps: () => Record<string, unknown>;
  cutGlyphMap: (origin: string, request: string) => string | undefined;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WHOLE, definitionOf, exportedNames, namesRead, resolveFile } = require('./moduleNames') as {
  WHOLE: string;
  definitionOf: (file: string, name: string, platform?: string) => { file: string; name: string } | null;
  exportedNames: (file: string) => string[];
  namesRead: (file: string, request: string) => Set<string>;
  resolveFile: (from: string, request: string, platform?: string) => string | null;
};

const ROOT = path.resolve(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const manifest = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const packageName = (request: string) =>
  request
    .split('/')
    .slice(0, request.startsWith('@') ? 2 : 1)
    .join('/');

/**
 * One entry per narrowed module, so the five importers of svgElements.js are tested together
 * against the union of their reads. Request and platform come from the first use; the test first
 * asserts that the others agree.
 */
const MODULES = [...new Set(NARROWED.map((n) => n.module))].map((module) => {
  const uses = NARROWED.filter((n) => n.module === module);
  const { request, platform } = uses[0];
  return { module, uses, file: path.join(__dirname, 'narrowed', module), request, platform };
});

describe('modules the bundles take in place of whole packages', () => {
  it.each(MODULES.map((m) => [`${m.module} (${m.platform})`, m] as const))(
    "%s exports exactly the names its importers read, each the library's own",
    (_module, { uses, file, request, platform }) => {
      expect(uses.every((use) => use.request === request && use.platform === platform)).toBe(true);
      for (const { importer } of uses) {
        expect(narrowedModule(path.join(ROOT, importer), request, platform)).toBe(file);
      }
      const read = new Set(uses.flatMap(({ importer }) => [...namesRead(path.join(ROOT, importer), request)]));
      // With `*` among the reads, no finite list of exports could be shown to be enough.
      expect(read).not.toContain(WHOLE);
      // Equality works both ways: a missing name would reach an importer as undefined, and an
      // extra one would be carried unread.
      expect(exportedNames(file).sort()).toEqual([...read].sort());
      const library = resolveFile(path.join(ROOT, 'package.json'), request, platform)!;
      for (const name of read) {
        const own = definitionOf(library, name, platform);
        // Checked before the comparison below, where null on both sides would pass as equal. The
        // name is in the object so that a failure shows it.
        expect({ name, own: own !== null }).toEqual({ name, own: true });
        expect({ name, at: definitionOf(file, name, platform) }).toEqual({ name, at: own });
      }
    },
  );

  it('has every package it reads or narrows pinned to the version installed', () => {
    // An importer under src/ has no `node_modules/` part, so its undefined is filtered out and
    // only its request counts.
    const packages = new Set(
      NARROWED.flatMap((n) => [n.request, n.importer.split('node_modules/')[1]].filter(Boolean).map(packageName)),
    );
    for (const name of packages) {
      const { version } = JSON.parse(fs.readFileSync(path.join(NODE_MODULES, name, 'package.json'), 'utf8'));
      // Plain string equality, so a range such as `^1.2.3` fails even when 1.2.3 is installed.
      expect({ name, pinned: manifest.dependencies[name] }).toEqual({ name, pinned: version });
    }
  });

  it('leaves every other import alone, and each platform to its own modules', () => {
    const origin = path.join(NODE_MODULES, 'react-native-gifted-chat/lib/Send.js');
    expect(narrowedModule(origin, 'react-native-reanimated')).toBeUndefined();
    expect(narrowedModule('/app/src/App.tsx', 'react-native-svg')).toBeUndefined();
    // The web entries list this library's dist/ files, so its src/ path matches on android only.
    const tourSource = 'react-native-spotlight-tour/src/lib/components/tour-overlay/shapes/RectShape.component.tsx';
    expect(narrowedModule(path.join(NODE_MODULES, tourSource), 'react-native-svg', 'web')).toBeUndefined();
    const drawings = path.join(ROOT, 'src/foundation/ui/svg.tsx');
    expect(narrowedModule(drawings, 'react-native-svg', 'ios')).toBe(narrowedModule(drawings, 'react-native-svg'));
    expect(narrowedModule(drawings, 'react-native-svg', 'web')).not.toBe(narrowedModule(drawings, 'react-native-svg'));
  });
});

describe('icon glyph maps of the native bundle', () => {
  it('are the installed maps cut to every icon name the app spells (run scripts/icon-glyphs.mjs after a change)', () => {
    // Reads the whole folder, so a leftover map fails as well as a missing one.
    const written = Object.fromEntries(
      fs.readdirSync(CUT).map((name) => [name, JSON.parse(fs.readFileSync(path.join(CUT, name), 'utf8'))]),
    );
    expect(written).toEqual(cutGlyphMaps());
  });

  it('take the place of the full maps only for the icon sets', () => {
    const ionicons = path.join(NODE_MODULES, '@expo/vector-icons/build/Ionicons.js');
    const request = './vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
    expect(cutGlyphMap(ionicons, request)).toBe(path.join(CUT, 'Ionicons.json'));
    // Origin and request must both fit: another set's map from Ionicons, or this map from another
    // package, is left alone.
    expect(cutGlyphMap(ionicons, './vendor/react-native-vector-icons/glyphmaps/Feather.json')).toBeUndefined();
    expect(cutGlyphMap(path.join(NODE_MODULES, 'other/index.js'), request)).toBeUndefined();
  });
});
