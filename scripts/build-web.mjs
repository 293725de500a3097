// Builds the web app into dist/ when its sources changed since the last build, then precompresses it.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { buildSync } from 'esbuild';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist');
// Built beside the tree's ignored files, then moved into place.
const STAGING = path.join(ROOT, '.expo', 'web-staging');
const RETIRED = path.join(ROOT, '.expo', 'web-retired');
const HASH_FILE = path.join(OUT, '.source-hash');
const LOCK = path.join(ROOT, '.expo', 'web-build.lock');
const SOURCES = [
  'src',
  'contract',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  // the resolver's narrowed modules and cut glyph maps
  'metro',
  'scripts/build-web.mjs',
  'package-lock.json',
];
// Tests do not reach the bundle, so editing one does not call for a new build.
const NOT_BUNDLED = /(\.test\.[jt]sx?$)|(^|\/)__mocks__\//;
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.txt', '.ico', '.map']);
const MIN_BYTES = 1024;

function listFiles(entry) {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return [entry];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .flatMap((child) => listFiles(path.posix.join(entry, child.name)))
    .filter((file) => !NOT_BUNDLED.test(file));
}

export function sourceHash() {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap(listFiles).sort()) {
    hash
      .update(file)
      .update('\0')
      .update(fs.readFileSync(path.join(ROOT, file)))
      .update('\0');
  }
  return hash.digest('hex');
}

function isUpToDate(hash) {
  return (
    fs.existsSync(path.join(OUT, 'index.html')) &&
    fs.existsSync(HASH_FILE) &&
    fs.readFileSync(HASH_FILE, 'utf8').trim() === hash
  );
}

// Every export of the app, and the bench's blank app, is made with these.
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// The export announces each of the flags above on every run; those notices are not warnings.
const FLAG_NOTICE = /^Experimental (bundle optimization|tree shaking) is enabled\.$/;

export function withoutFlagNotices(stderr) {
  return stderr
    .split(/(?<=\n)/)
    .filter((line) => !FLAG_NOTICE.test(line.trim()))
    .join('');
}

/** `expo export` of the project at `projectRoot` for one platform into `outDir`. */
export function exportProject({ projectRoot = ROOT, platform, outDir, quiet = false }) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', path.relative(projectRoot, outDir)],
    {
      cwd: projectRoot,
      stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
      env: { ...process.env, ...EXPORT_ENV },
    },
  );
  if (quiet) process.stderr.write(withoutFlagNotices(String(result.stderr ?? '')));
  if (result.status !== 0)
    throw new Error(`expo export --platform ${platform} failed (exit ${result.status ?? result.signal})`);
}

// The page loads only what the first screen needs; the chunk of modules shared by on-demand
// screens is named in a meta tag and fetched with the first of them.
export function deferSharedChunk(dir) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return false;
  const meta = `<meta name="shared-chunk" content="${tag[1]}">`;
  fs.writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${meta}\n</head>`));
  return true;
}

const EARLY_PAGE = path.join(ROOT, 'src/foundation/page/earlyPage.ts');

/** The build's settings as the export reads them: the environment over the project's .env files. */
function buildSettings() {
  const require = createRequire(import.meta.url);
  const { parseProjectEnv } = require('@expo/env');
  return { ...parseProjectEnv(ROOT, { mode: 'production', silent: true }).env, ...process.env };
}

/** The page's early script (src/foundation/page/earlyPage.ts), bundled with what the build knows written in. */
export function bundleEarlyPage(build) {
  const result = buildSync({
    entryPoints: [EARLY_PAGE],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2017',
    minify: true,
    metafile: true,
    define: { BUILD: JSON.stringify(build) },
    logLevel: 'silent',
  });
  const libraries = Object.keys(result.metafile.inputs).filter((input) => input.includes('node_modules/'));
  if (libraries.length > 0) throw new Error(`the early page script would carry ${libraries.join(', ')}`);
  return result.outputFiles[0].text;
}

// On a browser that opened a session before, a small script asks for the signed-in screens' files and the user
// sooner than the entry would; see its source. It is a file of its own because the page's policy runs no inline
// script.
export function announceSignedInChunks(dir, settings = buildSettings()) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const entry = html.match(/<script src="((?:[^"]*\/)?)(index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!entry) throw new Error('index.html names no entry script');
  const [, folder, entryName] = entry;
  const scripts = path.join(dir, ...folder.split('/'));
  const signedIn = fs.readdirSync(scripts).filter((name) => /^UserRouter-[0-9a-f]+\.js$/.test(name));
  if (signedIn.length !== 1) throw new Error(`expected one signed-in chunk, found ${signedIn.length}`);
  const shared = html.match(/<meta name="shared-chunk" content="([^"]*)">/);
  const files = [`${folder}${signedIn[0]}`, ...(shared ? [shared[1]] : [])];
  const code = bundleEarlyPage({
    files,
    key: settings.EXPO_PUBLIC_KEY ?? '',
    sameOrigin: !settings.EXPO_PUBLIC_API_URL?.trim() && !settings.EXPO_PUBLIC_WEB_SERVER_URL?.trim(),
    entryBytes: zlib.brotliCompressSync(fs.readFileSync(path.join(scripts, entryName))).length,
  });
  const name = `signedInPreload-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`;
  fs.writeFileSync(path.join(scripts, name), code);
  const tag = `<script src="${folder}${name}" async></script>`;
  fs.writeFileSync(file, html.replace('</head>', `${tag}\n</head>`));
  return files;
}

export function precompress(dir) {
  let count = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      count += precompress(file);
      continue;
    }
    if (!COMPRESSIBLE.has(path.extname(entry.name))) continue;
    const content = fs.readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(content, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length },
      }),
    );
    count += 1;
  }
  return count;
}

const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// One build at a time in a shared tree; a lock left by a dead process is taken over.
function withBuildLock(work) {
  fs.mkdirSync(path.dirname(LOCK), { recursive: true });
  for (;;) {
    try {
      fs.writeFileSync(LOCK, String(process.pid), { flag: 'wx' });
      break;
    } catch {
      const owner = Number(fs.readFileSync(LOCK, 'utf8')) || 0;
      if (owner && !isAlive(owner)) fs.rmSync(LOCK, { force: true });
      else sleep(500);
    }
  }
  try {
    return work();
  } finally {
    fs.rmSync(LOCK, { force: true });
  }
}

/** Returns true when a build ran, false when dist/ was already current; `quiet` keeps only the export's warnings and errors. */
export function buildWeb({ force = false, quiet = false } = {}) {
  return withBuildLock(() => {
    const hash = sourceHash();
    if (!force && isUpToDate(hash)) {
      console.log('Web build is up to date (dist/).');
      return false;
    }
    console.log('Building the web app into dist/ ...');
    exportProject({ platform: 'web', outDir: STAGING, quiet });
    deferSharedChunk(STAGING);
    announceSignedInChunks(STAGING);
    const compressed = precompress(STAGING);
    fs.writeFileSync(path.join(STAGING, '.source-hash'), `${hash}\n`);
    // a server already running on dist/ sees either the old build or the new one, never half of each
    fs.rmSync(RETIRED, { recursive: true, force: true });
    if (fs.existsSync(OUT)) fs.renameSync(OUT, RETIRED);
    fs.renameSync(STAGING, OUT);
    fs.rmSync(RETIRED, { recursive: true, force: true });
    console.log(`Web build ready: ${compressed} files precompressed (gzip, brotli).`);
    return true;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
