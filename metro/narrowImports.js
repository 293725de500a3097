// What the native bundle would carry for nothing, handed a smaller module at resolution:
// - a few libraries take a whole package as one object (`require(...)`), and react-native-svg's entry imports every
//   element it has, which keeps all of it although a handful of names are read: the importers get a module that
//   re-exports just those names from the library's own modules (metro/narrowed/; the test parses each importer for
//   the names it reads and checks them against the library's exports, so the packages are pinned exactly);
// - icon fonts' glyph maps are cut to the names the app uses (iconGlyphs.js).
// The web build takes the SVG elements from the library's own web elements module, without its entry's XML loaders
// and deprecated helpers; everything else resolves there as before.
const path = require('path');

const { cutGlyphMap } = require('./iconGlyphs');

const NARROWED = [
  {
    importer: 'node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
    request: 'react-native-reanimated',
    module: 'reanimatedForGestureHandler.js',
  },
  {
    importer: 'node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
    request: 'react-native-screens',
    module: 'screensForTabs.js',
  },
  ...[
    'src/foundation/ui/svg.tsx',
    'node_modules/react-native-countdown-circle-timer/lib/index.js',
    'node_modules/react-native-spotlight-tour/src/lib/components/tour-overlay/TourOverlay.component.tsx',
    'node_modules/react-native-spotlight-tour/src/lib/components/tour-overlay/shapes/CircleShape.component.tsx',
    'node_modules/react-native-spotlight-tour/src/lib/components/tour-overlay/shapes/RectShape.component.tsx',
  ].map((importer) => ({ importer, request: 'react-native-svg', module: 'svgElements.js' })),
  // the browser resolves these libraries to their built files
  ...[
    'src/foundation/ui/svg.tsx',
    'node_modules/react-native-countdown-circle-timer/lib/index.js',
    'node_modules/react-native-spotlight-tour/dist/lib/components/tour-overlay/TourOverlay.component.js',
    'node_modules/react-native-spotlight-tour/dist/lib/components/tour-overlay/shapes/CircleShape.component.js',
    'node_modules/react-native-spotlight-tour/dist/lib/components/tour-overlay/shapes/RectShape.component.js',
  ].map((importer) => ({ importer, request: 'react-native-svg', module: 'svgElements.web.js', platform: 'web' })),
].map((n) => ({ platform: 'android', ...n }));

/** The narrowed module `request` from `originModulePath` takes on `platform` (android also stands for ios). */
function narrowedModule(originModulePath, request, platform = 'android') {
  const origin = originModulePath.split(path.sep).join('/');
  const side = platform === 'web' ? 'web' : 'android';
  const hit = NARROWED.find((n) => n.platform === side && n.request === request && origin.endsWith(`/${n.importer}`));
  return hit && require.resolve(`./narrowed/${hit.module}`);
}

function withNarrowImports(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, request, platform) => {
    const narrowed =
      narrowedModule(context.originModulePath, request, platform) ??
      (platform !== 'web' && cutGlyphMap(context.originModulePath, request));
    if (narrowed) return { type: 'sourceFile', filePath: narrowed };
    return (resolveRequest ?? context.resolveRequest)(context, request, platform);
  };
  return config;
}

module.exports = { NARROWED, withNarrowImports, narrowedModule };
