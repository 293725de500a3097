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
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
}

/** A fresh context and page, throttled; `throttled: false` for pages that only drive a scenario. */
export async function openPage(browser, { storage = {}, throttled = true } = {}) {
  const context = await browser.newContext({ viewport: CONDITIONS.viewport, locale: 'en-US' });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__bench_prepared')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__bench_prepared', '1');
  }, storage);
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

/** Milliseconds from the start of the navigation until the selector is visible. */
export async function timeTo(page, url, selector, timeout = 60_000) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout });
  return page.evaluate(() => performance.now());
}

export async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
