/**
 * A count of the changes to the meals, or to what a read of them shows (the kept names of deleted ingredients,
 * a restored backup), since the app started: a read made of several statements that sees the count move while
 * it runs may hold rows from before the change. One count for every connection: the app opens one, and a
 * change on another only costs a reader one more read.
 */
let changes = 0;

export const mealLogChanges = (): number => changes;

/** Called by every write that changes the meals or what they show, once its statement has run. */
export function noteMealLogChange(): void {
  changes += 1;
}
