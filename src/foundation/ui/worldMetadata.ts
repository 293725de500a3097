// A bundle of its own, fetched the first time an input offers every country.
export const loadWorldMetadata = (): Promise<unknown> => import('libphonenumber-js/metadata.min.json');
