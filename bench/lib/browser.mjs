// Debian chromium under the bench's conditions: a slow phone on a slow mobile network, nothing cached.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

export const CONDITIONS = {
  cpuSlowdown: 4,
  latencyMs: 400,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  viewport: { width: 390, height: 844 },
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/**
 * Installed before the page's own scripts: watches the DOM and writes into `window.__benchMarks`, in the page's
 * own clock (milliseconds from the start of the navigation), the frame at which each target first shows.
 * A `shown` target counts once it is laid out and not hidden; a `typed` target is a text field that gets the
 * focus as soon as it shows (the person taps it) and counts at the first frame whose field holds a typed key.
 */
function observeTargets(targets) {
  if (window.top !== window) return;
  const marks = (window.__benchMarks = {});
  const pending = [...targets];
  const frame = (name) => requestAnimationFrame(() => (marks[name] ??= performance.now()));
  const showing = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  const check = () => {
    for (const target of [...pending]) {
      const el = document.querySelector(target.selector);
      if (!el || !showing(el)) continue;
      pending.splice(pending.indexOf(target), 1);
      if (target.kind === 'typed') {
        marks[`${target.name} (field shown)`] = performance.now();
        el.addEventListener('input', () =>
          requestAnimationFrame(() => el.value && (marks[target.name] ??= performance.now())),
        );
        el.focus();
      } else {
        frame(target.name);
      }
    }
    if (!pending.length) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** Bytes over the wire per resource type (headers included, as sent), and the scripts' addresses. */
function countBytes(cdp) {
  const types = new Map();
  const seen = { byType: {}, total: 0, scripts: [], inFlight: 0, lastActivity: performance.now() };
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    types.set(e.requestId, e.type ?? 'Other');
    if (e.type === 'Script') seen.scripts.push(e.request.url);
    seen.inFlight += 1;
    seen.lastActivity = performance.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (!types.has(e.requestId)) return;
    const type = types.get(e.requestId);
    types.delete(e.requestId);
    seen.byType[type] = (seen.byType[type] ?? 0) + e.encodedDataLength;
    seen.total += e.encodedDataLength;
    seen.inFlight -= 1;
    seen.lastActivity = performance.now();
  });
  cdp.on('Network.loadingFailed', (e) => {
    if (!types.delete(e.requestId)) return;
    seen.inFlight -= 1;
    seen.lastActivity = performance.now();
  });
  return seen;
}

/** A fresh context and page, throttled; `throttled: false` for pages that only drive a scenario. */
export async function openPage(browser, { storage = {}, throttled = true, targets } = {}) {
  const context = await browser.newContext({ viewport: CONDITIONS.viewport, locale: 'en-US' });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__bench_prepared')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__bench_prepared', '1');
  }, storage);
  if (targets) await context.addInitScript(observeTargets, targets);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: CONDITIONS.latencyMs,
      downloadThroughput: CONDITIONS.downloadBytesPerSecond,
      uploadThroughput: CONDITIONS.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown });
  }
  return { context, page, cdp };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * A cold load of `url` watched by the page itself: the marks of `targets`, and every byte the load brought
 * until the network has been quiet for `settleMs` after the last mark. Keys are typed all along while a
 * `typed` target waits, as a person does who taps the field the moment it shows.
 */
export async function coldLoad(browser, url, { targets, storage, before, calls, settleMs = 2000, timeout = 60_000 }) {
  const { context, page, cdp } = await openPage(browser, { storage, targets });
  const bytes = countBytes(cdp);
  try {
    if (before) await before(context);
    const end = Date.now() + timeout;
    await page.goto(url, { waitUntil: 'commit' });
    const names = targets.map((t) => t.name);
    const typing = targets.some((t) => t.kind === 'typed');
    const done = () =>
      page.evaluate((wanted) => wanted.every((n) => window.__benchMarks?.[n] != null), names).catch(() => false);
    while (!(await done())) {
      if (Date.now() > end) throw new Error(`${url}: ${names.join(', ')} not all shown within ${timeout} ms`);
      if (typing) await page.keyboard.press('a').catch(() => undefined);
      else await sleep(100);
    }
    const marks = await page.evaluate(() => window.__benchMarks);
    const quietBy = Date.now() + 15_000;
    while ((bytes.inFlight > 0 || performance.now() - bytes.lastActivity < settleMs) && Date.now() < quietBy)
      await sleep(100);
    // the service calls as the page itself timed them, in its clock
    const serviceCalls = calls
      ? await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
            .map((e) => ({
              name: new URL(e.name).pathname.replace(/^\/api\/[^/]+\//, ''),
              start: e.startTime,
              end: e.responseEnd,
            })),
        )
      : undefined;
    return {
      marks,
      calls: serviceCalls,
      bytes: { total: bytes.total, byType: { ...bytes.byType } },
      scripts: [...bytes.scripts],
    };
  } finally {
    await context.close();
  }
}

export async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
