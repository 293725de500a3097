import 'i18next';

import type enUS from './en-US.json';

// t() takes the keys of the English table only: a misspelt or removed key fails the type-check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enUS };
    keySeparator: ':';
    nsSeparator: false;
  }
}
