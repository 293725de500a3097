// The web build gathers the modules that several on-demand screens share into one file. The first
// screens never need it, so the page does not load it: it comes with the first screen loaded on demand.
const LOADER = '__loadBundleAsync';

type LoadBundle = (path: string) => Promise<void>;

export function sharedChunkPath(doc: Pick<Document, 'querySelector'> | undefined = globalThis.document): string | null {
  return doc?.querySelector('meta[name="shared-chunk"]')?.getAttribute('content') ?? null;
}

export function withSharedChunk(load: LoadBundle, shared: string): LoadBundle {
  // the loader caches each path and forgets a failed one, so a retry fetches only what is missing
  return (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
}

// Set up before the runtime assigns its loader, whichever module runs first.
export function installSharedChunk(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  shared = sharedChunkPath(),
) {
  if (!shared) return;
  const wrap = (value: unknown) => (typeof value === 'function' ? withSharedChunk(value as LoadBundle, shared) : value);
  let loader = wrap(target[LOADER]);
  Object.defineProperty(target, LOADER, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (value: unknown) => {
      loader = wrap(value);
    },
  });
}

installSharedChunk();
