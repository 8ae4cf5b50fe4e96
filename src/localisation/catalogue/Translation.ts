/** The keys of `T` whose values are texts, and those whose values are trees of further keys. */
type TextKey<T> = { [K in keyof T]-?: T[K] extends string ? K : never }[keyof T] & string;
type BranchKey<T> = Exclude<keyof T, TextKey<T>> & string;

/** The pair of plural forms a language may give a text that English writes once. */
type PluralPair<K extends string> = `${K}_one` | `${K}_other`;

/** English's texts that the translation `P` gives as a plural pair instead of once. */
type PairedKey<T, P> = {
  [K in TextKey<T>]: K extends keyof P ? never : Extract<PluralPair<K>, keyof P> extends never ? never : K;
}[TextKey<T>];

/**
 * The shape of a translated namespace `P` of the English piece `T`: every key of English, in any language's
 * texts, where a text English writes once may be a plural pair ("_one" and "_other") when the language needs
 * one; a missing or extra key is a compile error. Without `P`, exactly English's keys.
 */
type Translation<T, P = T> = { [K in Exclude<TextKey<T>, PairedKey<T, P>>]: string } & {
  [K in PluralPair<PairedKey<T, P>>]: string;
} & { [K in BranchKey<T>]: Translation<T[K], K extends keyof P ? P[K] : T[K]> } & {
  [K in Exclude<keyof P, TextKey<T> | BranchKey<T> | PluralPair<PairedKey<T, P>>>]: never;
};

/**
 * Types a language's piece of a namespace against the English piece `T`:
 * `export const home = translationOf<typeof english>()({ ... })`.
 */
export function translationOf<T>() {
  return <const P>(texts: P & Translation<T, P>): P => texts;
}
