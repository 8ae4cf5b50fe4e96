/** What became of a text handed on: shared, copied to the clipboard instead, left by the person, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
