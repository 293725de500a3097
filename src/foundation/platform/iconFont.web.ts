// The browser loads the icon fonts through its own font API: the asset and font modules stay off the first screens.
export type FontFile = number | string;

const loading = new Map<string, Promise<void>>();

// The parts of the page's font set in use (the DOM typings here leave them out).
type FaceSet = { add(face: FontFace): void; delete(face: FontFace): boolean; forEach(visit: (face: FontFace) => void): void };
const faces = () => document.fonts as unknown as FaceSet;

export function fontLoaded(family: string): boolean {
  let loaded = false;
  faces().forEach((face) => {
    if (face.family.replace(/^"|"$/g, '') === family && face.status === 'loaded') loaded = true;
  });
  return loaded;
}

export function loadFont(family: string, file: FontFile): Promise<void> {
  if (typeof file !== 'string') return Promise.reject(new Error(`no address for the ${family} font`));
  let pending = loading.get(family);
  if (!pending) {
    const face = new FontFace(family, `url("${file}")`);
    faces().add(face);
    pending = face.load().then(
      () => undefined,
      (error: unknown) => {
        faces().delete(face);
        loading.delete(family);
        throw error;
      },
    );
    loading.set(family, pending);
  }
  return pending;
}
