import type { MealLog } from '../types';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { newestFirst, readRowsFrom, toMealLog, windowStart, type ReadLog } from '../mealLogRepository';
import { finishedUnits } from '../serialQueue';

interface HeldWindow {
  /** Units of the serial queue finished when the read began: once another finishes, a write may have changed it. */
  stamp: number;
  /** The `now` it was read for, in milliseconds since the epoch. */
  readAt: number;
  logs: Promise<ReadLog[]>;
}

const heldWindows = new WeakMap<NativeDatabaseAdapter, Map<number, HeldWindow>>();

function heldWindowsOf(db: NativeDatabaseAdapter): Map<number, HeldWindow> {
  let windows = heldWindows.get(db);
  if (!windows) heldWindows.set(db, (windows = new Map()));
  return windows;
}

/**
 * `getRecentMealLogs` for a draw's cooldown, which every press of a meal type asks for. The meals of a window
 * of `days` days are read once, reaching a day further back, and held until the next unit of the connection's
 * serial queue finishes (every write is one); each call then keeps those inside its own window as of its own
 * `now`. A later `now` only moves the window's start forward, within what was read; a clock set back before
 * the read reads anew.
 */
export async function getCooldownMealLogs(
  db: NativeDatabaseAdapter,
  days: number,
  now: Date = new Date(),
): Promise<MealLog[]> {
  const windows = heldWindowsOf(db);
  const stamp = finishedUnits(db);
  let held = windows.get(days);
  if (!held || held.stamp !== stamp || now.getTime() < held.readAt) {
    const logs = readRowsFrom(db, windowStart(days + 1, now).fromDay, false).then((rows) =>
      rows.map(toMealLog),
    );
    const entry: HeldWindow = { stamp, readAt: now.getTime(), logs };
    windows.set(days, entry);
    logs.catch(() => {
      if (windows.get(days) === entry) windows.delete(days);
    });
    held = entry;
  }
  const { from } = windowStart(days, now);
  return newestFirst((await held.logs).filter(({ time }) => time !== null && time >= from));
}

/**
 * Called inside a unit that leaves the meal log alone (a plan write): when nothing else was written since the
 * cooldown meals held now were read, they still hold once this unit has finished.
 */
export function keepCooldownMealLogsThroughUnit(db: NativeDatabaseAdapter): void {
  const stamp = finishedUnits(db);
  for (const held of heldWindows.get(db)?.values() ?? []) if (held.stamp === stamp) held.stamp += 1;
}
