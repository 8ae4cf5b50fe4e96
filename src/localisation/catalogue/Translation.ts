/**
 * The shape of a translated namespace: the same keys as the English piece, in any language's texts.
 * Typing every other language against English makes a missing or extra key a compile error.
 */
export type Translation<T> = { [K in keyof T]: T[K] extends string ? string : Translation<T[K]> };
