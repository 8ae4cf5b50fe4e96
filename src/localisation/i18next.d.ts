import 'i18next';

import type { DEFAULT_NAMESPACE } from './catalogue/namespaces';
import type { Catalogue } from './catalogue/resources';

/*
 * Types every `t()` look-up against the English catalogue, so a key that is not there does not compile. The
 * other languages are typed against English piece by piece, which keeps their keys the same.
 */
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: typeof DEFAULT_NAMESPACE;
    resources: Catalogue;
    // A key is checked even where a default text is passed, so a default cannot stand in for a missing key.
    strictKeyChecks: true;
  }
}
