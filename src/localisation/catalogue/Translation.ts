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
 * The shape of a language's piece of a namespace, typed against the English piece `T`: every key of English,
 * in the language's texts, and no other, so a missing or extra key is a compile error. A piece imports
 * nothing at run time (the texts are data), so the type is written on it:
 *
 *   export const home: Translation<typeof english> = { ... };
 *
 * Where the language needs a plural pair ("_one" and "_other") for a text English writes once, the piece
 * names its own texts as `P`, which lets both halves of the pair stand for that key:
 *
 *   const texts = { ..., recentMeals_one: '...', recentMeals_other: '...' };
 *   export const home: Translation<typeof english, typeof texts> = texts;
 */
export type Translation<T, P = T> = { [K in Exclude<TextKey<T>, PairedKey<T, P>>]: string } & {
  [K in PluralPair<PairedKey<T, P>>]: string;
} & { [K in BranchKey<T>]: Translation<T[K], K extends keyof P ? P[K] : T[K]> } & {
  [K in Exclude<keyof P, TextKey<T> | BranchKey<T> | PluralPair<PairedKey<T, P>>>]: never;
};
