/*
 * Lists the planned meals that are due: those of today or earlier that have ingredients and no
 * meal log yet. The rows are derived from the store's slots, so an eaten or skipped meal
 * disappears when the store changes, with no separate list to keep in step. A press marks its slot
 * busy, calls the store and lifts the mark once the call settles.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/localisation';
import { logger } from '@/observability';
import { localDay, useStore, type PlanSlot } from '@/store';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';

import { ingredientNamer } from '../common/ingredientNamer';
import { resolveMealType } from '../suggestions/resolveMealType';
import { dayNames } from './dayNames';
import { PlanButton } from './PlanButton';

interface Props {
  /** Read again once a planned meal is logged, so the recent meals show it. */
  onEaten: () => void;
}

/** The planned meals of the day (and a passed day's uneaten ones, greyed), each to be eaten or skipped. */
export function TodayPlan({ onEaten }: Props) {
  const { t, language } = useTexts(['weekPlan']);
  const planSlots = useStore((s) => s.planSlots);
  const mealTypes = useStore((s) => s.mealTypes);
  const ingredients = useStore((s) => s.ingredients);
  // Holds slot ids rather than one flag, so a running action disables only its own row's buttons.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Worked out at each draw, so a change of day shows at the next one.
  const today = localDay(new Date());
  const nameMeal = useMemo(() => ingredientNamer(ingredients), [ingredients]);
  // Days are compared with `<`, so their form must sort in date order. Today's slots come first,
  // then yesterday's and so on back; slots of one day return 0 and keep the store's order.
  // `filter` makes a new array, so sorting in place leaves the store's own untouched.
  const shown = useMemo(
    () =>
      planSlots
        .filter((slot) => slot.day <= today && slot.mealLogId === null && slot.ingredientIds.length > 0)
        .sort((a, b) => (a.day === b.day ? 0 : a.day < b.day ? 1 : -1)),
    [planSlots, today],
  );
  // Stands below the hooks because React needs the same hooks to run at each draw, whether or not
  // there are rows.
  if (shown.length === 0) return null;

  const act = (slot: PlanSlot, action: 'eat' | 'skip') => {
    // `busy` is the set as of this draw, so two presses before the next draw both reach the
    // store's action, which has to bear the repeat.
    if (busy.has(slot.id)) return;
    // Builds on the latest set, so marking one slot does not lose the mark of another pressed just
    // before.
    setBusy((now) => new Set(now).add(slot.id));
    logger.action(action === 'eat' ? 'plan_slot_eaten' : 'plan_slot_skipped', { mealType: slot.mealType });
    const { eatPlanSlot, skipPlanSlot } = useStore.getState();
    // `onEaten` runs only when eating succeeds, and never for a skip. `finally` runs after either
    // outcome, so a rejected call does not leave the row disabled.
    (action === 'eat' ? eatPlanSlot(slot.id).then(onEaten) : skipPlanSlot(slot.id)).finally(() =>
      setBusy((now) => {
        // Copied before the delete, because React would take the same set, changed in place, for
        // no change.
        const next = new Set(now);
        next.delete(slot.id);
        return next;
      }),
    );
  };

  return (
    <View style={styles.section} testID="today-plan">
      <Heading level={2} style={styles.heading}>
        {t('today.heading')}
      </Heading>
      {shown.map((slot) => {
        // A meal type no longer among the stored ones still shows, under the name the slot holds.
        const mealType = resolveMealType(mealTypes, slot.mealType).displayName ?? slot.mealType;
        const meal = nameMeal(slot.ingredientIds);
        // The filter let through nothing later than today, so a slot that is not today's is a past
        // one and gets its short day name in front.
        const passed = slot.day < today;
        const names = dayNames(slot.day, language);
        return (
          <View key={slot.id} style={[styles.row, passed && styles.passed]} testID={`today-slot-${slot.id}`}>
            <View
              style={styles.texts}
              accessible
              accessibilityLabel={t('slot.label', { day: names.weekday, mealType, meal })}
            >
              <Text style={styles.mealType}>{passed ? `${names.short} · ${mealType}` : mealType}</Text>
              <Text style={styles.meal}>{meal}</Text>
            </View>
            <View style={styles.actions}>
              <PlanButton
                small
                primary
                testID={`eat-slot-${slot.id}`}
                text={t('today.eaten')}
                label={t('today.eatenFor', { mealType, meal })}
                onPress={() => act(slot, 'eat')}
                disabled={busy.has(slot.id)}
              />
              <PlanButton
                small
                testID={`skip-slot-${slot.id}`}
                text={t('today.skip')}
                label={t('today.skipFor', { mealType, meal })}
                onPress={() => act(slot, 'skip')}
                disabled={busy.has(slot.id)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The texts take the free width but need at least 160, so on a narrow row the buttons wrap below
 * them.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, gap: 10 },
  heading: { color: Palette.text, fontSize: 20, fontWeight: '700', paddingTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    backgroundColor: Palette.surface,
    borderRadius: 12,
    padding: 12,
  },
  passed: { opacity: 0.5 },
  texts: { flex: 1, minWidth: 160, gap: 2 },
  mealType: { color: Palette.textSecondary, fontSize: 13, fontWeight: '700', textTransform: 'uppercase' },
  meal: { color: Palette.text, fontSize: 16, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 8 },
});
