/*
 * Checks the browser variants of the platform modules, then the wrapper that loads a shared file
 * alongside an on-demand one. The first group expects fixed answers for device, push and
 * biometrics. The second hands installSharedChunk a plain object in place of globalThis, so each
 * test works on its own loader property. loaderTarget supplies that object together with a loader
 * that records paths and rejects the ones a test marks as failing.
 */
import { hasEnrolledBiometrics, promptBiometric } from './biometrics.web';
import { isPhysicalDevice, osBuildId } from './device.web';
import { getPushNotificationTokenAsync, requestPushNotificationPermissionsAsync } from './notifications.web';
import { PLACEHOLDER_PUSH_TOKEN } from './placeholderToken';

describe('the browser build', () => {
  it('is not a physical device and has no build id', () => {
    expect(isPhysicalDevice()).toBe(false);
    expect(osBuildId()).toBeNull();
  });

  it.each([undefined, 'granted', 'denied'])('gives the placeholder token for status %s', async (status) => {
    await expect(requestPushNotificationPermissionsAsync()).resolves.toBeUndefined();
    await expect(getPushNotificationTokenAsync(status)).resolves.toBe(PLACEHOLDER_PUSH_TOKEN);
  });

  it('has no biometric prompt', async () => {
    await expect(hasEnrolledBiometrics()).resolves.toBe(false);
    await expect(promptBiometric()).resolves.toEqual({ success: false, error: 'not_available' });
  });
});

describe('the chunk shared by on-demand screens', () => {
  const { installSharedChunk, sharedChunkPath } =
    jest.requireActual<typeof import('./sharedChunk.web')>('./sharedChunk.web');
  const SHARED = '/js/__common-1.js';

  function loaderTarget() {
    const fetched: string[] = [];
    const failing = new Set<string>();
    const runtimeLoader = (path: string) => {
      // Recorded before the outcome is decided, so a rejected path still counts as fetched.
      fetched.push(path);
      return failing.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    };
    return { fetched, failing, runtimeLoader, target: {} as Record<string, unknown> };
  }

  it('is read from the page, and absent pages change nothing', () => {
    const doc = {
      querySelector: (q: string) => (q === 'meta[name="shared-chunk"]' ? { getAttribute: () => SHARED } : null),
    };
    expect(sharedChunkPath(doc as unknown as Document)).toBe(SHARED);
    // Passing undefined selects the default parameter, globalThis.document, so null here also
    // relies on the test environment having no such meta tag.
    expect(sharedChunkPath(undefined)).toBeNull();
    const { target, runtimeLoader } = loaderTarget();
    target.__loadBundleAsync = runtimeLoader;
    // null has to be explicit: undefined would make the default parameter read the page.
    installSharedChunk(target, null);
    expect(target.__loadBundleAsync).toBe(runtimeLoader);
  });

  it.each(['before', 'after'])('comes with each on-demand load when the runtime sets its loader %s', async (when) => {
    const { target, runtimeLoader, fetched } = loaderTarget();
    // A loader present beforehand is wrapped during installation; one assigned afterwards goes
    // through the property's setter.
    if (when === 'before') target.__loadBundleAsync = runtimeLoader;
    installSharedChunk(target, SHARED);
    if (when === 'after') target.__loadBundleAsync = runtimeLoader;
    await (target.__loadBundleAsync as (p: string) => Promise<void>)('/js/Screen-1.js');
    // The shared path comes first because its load is started first; both are started without
    // waiting for each other.
    expect(fetched).toEqual([SHARED, '/js/Screen-1.js']);
  });

  it('fails the load when the shared chunk fails, so the screen is not run without it', async () => {
    const { target, runtimeLoader, failing } = loaderTarget();
    failing.add(SHARED);
    target.__loadBundleAsync = runtimeLoader;
    installSharedChunk(target, SHARED);
    await expect((target.__loadBundleAsync as (p: string) => Promise<void>)('/js/Screen-1.js')).rejects.toThrow(
      `no ${SHARED}`,
    );
  });
});
