import { useStore } from '@/store';

/**
 * A draw started by the press that opens the suggestions screen, so its database reads run while the screen
 * is being built and the cards can be there in its first frame. The screen takes it once; a screen opened any
 * other way draws for itself.
 */
let early: { mealType: string; drawing: Promise<void>; done: boolean } | null = null;

/**
 * Starts the draw for `mealType` (the name the route carries) when the screen would start it at once, and
 * returns it; null when the screen will have to load its lists first.
 */
export function startEarlyDraw(mealType: string): Promise<void> | null {
  const state = useStore.getState();
  early = null;
  if (!state.isDatabaseReady || state.mealTypes.length === 0 || state.ingredients.length === 0) return null;
  const started = { mealType, drawing: state.generateMealSuggestions(mealType), done: false };
  started.drawing.then(() => (started.done = true));
  early = started;
  return started.drawing;
}

/** Whether the press's draw for `mealType` has already come back, so a screen can open showing its result. */
export function earlyDrawDone(mealType: string): boolean {
  return early?.mealType === mealType && early.done;
}

/** The draw started for `mealType` by the press, if there is one; it is handed out only once. */
export function takeEarlyDraw(mealType: string): Promise<void> | null {
  const drawing = early?.mealType === mealType ? early.drawing : null;
  early = null;
  return drawing;
}
