import type { ParseKeys, TOptions } from 'i18next';

import type { Namespace } from './namespaces';

/** A key of one namespace, written without it, as a screen bound to that namespace names it: "date.today". */
export type NamespaceKey<N extends Namespace> = Extract<ParseKeys<N>, string>;

/** Every key of the catalogue written in full, namespace first: "backup:title", "home:date.daysAgo". */
export type CatalogueKey = { [N in Namespace]: `${N}:${NamespaceKey<N>}` }[Namespace];

/**
 * A look-up by full key, as every bound `t` of a screen answers it whatever namespace it is bound to: for
 * helpers that are handed the screen's `t`.
 */
export type Translate = (key: CatalogueKey, options?: TOptions) => string;
