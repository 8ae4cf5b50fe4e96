/*
 * Shows the plan as a grid and lets the user fill a range of days or change single slots. Slots
 * and failures live in the store, while the range, the meal types turned off and the busy places
 * are local state; the grid is derived from both. Actions write through the store and the grid
 * follows from its new state, so no handler edits the grid directly. Until the plan is loaded,
 * only the loading view is drawn.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { logger } from '@/observability';
import { addDays, dayRange, localDay, useStore } from '@/store';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';
import { useFocusOnArrival } from '@/views/access/useFocusOnArrival';

import { LoadingView } from '../common/LoadingView';
import { ingredientNamer } from '../common/ingredientNamer';
import { sortByName } from '../common/nameOrder';
import { useScreenVisit } from '../common/useScreenVisit';
import { SuggestionsHeader } from '../suggestions/SuggestionsHeader';
import { resolveMealType } from '../suggestions/resolveMealType';
import { dayNames } from './dayNames';
import { FillPlanForm } from './FillPlanForm';
import { PlanButton } from './PlanButton';
import { clampDayCount, PLAN_DAYS_DEFAULT } from './planDays';
import { planGrid } from './planGrid';
import { PlanSlotView } from './PlanSlotView';

/** From this window width on, the plan's days stand side by side as columns. */
const COLUMNS_FROM = 900;

/** The week plan: what a fill covers, and the grid of days × meal types with each slot's actions. */
export function WeekPlanScreen() {
  const { t, i18n } = useTranslation(['weekPlan']);
  const router = useRouter();
  const heading = useFocusOnArrival();
  const { width } = useWindowDimensions();
  const columns = width >= COLUMNS_FROM;

  const planSlots = useStore((s) => s.planSlots);
  const planLoaded = useStore((s) => s.planLoaded);
  const planFailures = useStore((s) => s.planFailures);
  const mealTypes = useStore((s) => s.mealTypes);
  const ingredients = useStore((s) => s.ingredients);
  // Holds the getter, not a snapshot: handlers call it when they run, so after an await they see
  // the store as it is then.
  const store = useStore.getState;

  // The plan and meal types are loaded each time this callback runs, the ingredients only when it
  // reports a first visit.
  useScreenVisit('week_plan', (first) => {
    const { loadPlan, loadMealTypes, loadIngredients } = store();
    loadPlan();
    loadMealTypes();
    if (first) loadIngredients();
  });

  // Worked out on every draw, so a draw after midnight moves on to the new day.
  const today = localDay(new Date());
  // Day keys are "YYYY-MM-DD", so comparing them as strings, as done below, follows calendar
  // order.
  const [startDay, setStartDay] = useState(today);
  const [dayCount, setDayCount] = useState(PLAN_DAYS_DEFAULT);
  // Holds what is off rather than what is on, so a meal type that becomes active later starts out
  // included.
  const [turnedOff, setTurnedOff] = useState<ReadonlySet<string>>(new Set());
  const [filling, setFilling] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  // Keys are `day/mealType`, so one slot can be at work while the others stay usable.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());

  const active = useMemo(
    () =>
      sortByName(
        mealTypes.filter((m) => m.is_active),
        i18n.language,
      ),
    [mealTypes, i18n.language],
  );
  const chosen = useMemo(
    () => active.map((m) => m.name).filter((key) => !turnedOff.has(key)),
    [active, turnedOff],
  );
  // The fill never starts before today, even when the screen stayed open across midnight.
  const firstDay = startDay < today ? today : startDay;
  const days = useMemo(() => dayRange(firstDay, dayCount), [firstDay, dayCount]);
  // The grid can reach beyond `days` and `chosen`: planned slots outside them stay visible, so
  // shortening the range or turning a meal type off hides no meal.
  const grid = useMemo(
    () => planGrid(days, chosen, planSlots, planFailures),
    [days, chosen, planSlots, planFailures],
  );
  const nameMeal = useMemo(() => ingredientNamer(ingredients), [ingredients]);
  // Falls back to the stored name when the meal type resolves to no display name.
  const displayName = (mealType: string) => resolveMealType(mealTypes, mealType).displayName ?? mealType;

  // Marks a place busy while its work runs; `finally` releases it after a failure as well. Each
  // change builds a new Set, because React skips a redraw when it is handed the same object.
  const withBusy = (place: string, work: () => Promise<unknown>) => {
    setBusy((now) => new Set(now).add(place));
    work().finally(() =>
      setBusy((now) => {
        // Starts from the current set, not the one at the time of the press, so two slots
        // finishing close together do not undo each other's change.
        const next = new Set(now);
        next.delete(place);
        return next;
      }),
    );
  };

  // Learns what the fill did by counting planned meals before and after: with 6 of 7 slots planned
  // before and 7 after, the status reports 1. `days` and `chosen` are those of the draw in which
  // it was pressed, so both counts cover the same range even if the form changes meanwhile.
  const fill = async () => {
    // A slot without ingredients counts as empty, just as the grid shows it.
    const inRange = (slots: typeof planSlots) =>
      slots.filter((s) => days.includes(s.day) && chosen.includes(s.mealType) && s.ingredientIds.length > 0)
        .length;
    // Must be read before the fill starts, or the difference would miss the new meals.
    const before = inRange(store().planSlots);
    setFilling(true);
    setStatus(null);
    logger.action('fill_plan', { days: dayCount, mealTypes: chosen.length });
    try {
      await store().fillPlan({ startDay: days[0]!, days: dayCount, mealTypes: chosen });
      const added = inRange(store().planSlots) - before;
      const unfilled = store().planFailures.some((f) => days.includes(f.day) && chosen.includes(f.mealType));
      // Any added meal wins, even if other slots failed. With none added, a failure inside the
      // range means nothing could be filled; no failure there means nothing was empty.
      setStatus(
        added > 0
          ? t('fill.filled', { count: added })
          : unfilled
            ? t('fill.noneFilled')
            : t('fill.nothingToFill'),
      );
    } finally {
      // Frees the form even if the fill throws; the status then stays empty, as it was cleared at
      // the start.
      setFilling(false);
    }
  };

  // Stays below every hook, since React needs the same hooks in the same order on each draw.
  if (!planLoaded) return <LoadingView />;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <SuggestionsHeader title={t('screen.title')} onBack={() => router.back()} headingRef={heading} />
      <ScrollView contentContainerStyle={styles.content} testID="week-plan">
        {active.length === 0 ? (
          <Text style={styles.note}>{t('screen.noMealTypes')}</Text>
        ) : (
          <FillPlanForm
            startLabel={dayNames(days[0]!, i18n.language).short}
            days={dayCount}
            mealTypes={active.map((m) => ({
              key: m.name,
              name: m.name,
              on: !turnedOff.has(m.name),
            }))}
            canGoEarlier={days[0]! > today}
            onMoveStart={(by) => setStartDay(addDays(days[0]!, by))}
            onChangeDays={(by) => setDayCount((n) => clampDayCount(n + by))}
            onToggleMealType={(key) =>
              setTurnedOff((now) => {
                const next = new Set(now);
                // `delete` returns true when the key was there, so one line both turns a meal type
                // back on and detects that it has to be turned off.
                if (!next.delete(key)) next.add(key);
                return next;
              })
            }
            onFill={fill}
            filling={filling}
            status={status}
          />
        )}
        <PlanButton
          testID="open-shopping-list"
          text={t('screen.openShoppingList')}
          onPress={() => router.push('/shopping-list')}
        />
        {planSlots.length === 0 && planFailures.length === 0 && (
          <Text style={styles.note}>{t('screen.empty')}</Text>
        )}
        <View style={[styles.grid, columns && styles.gridColumns]} testID="plan-grid">
          {grid.map(({ day, cells }) => {
            const names = dayNames(day, i18n.language);
            const passed = day < today;
            return (
              <View key={day} style={[styles.day, columns && styles.dayColumn]} testID={`plan-day-${day}`}>
                <Heading level={3} style={[styles.dayTitle, passed && styles.passed]}>
                  {names.short}
                </Heading>
                {cells.map(({ mealType, slot, failure }) => {
                  const place = `${day}/${mealType}`;
                  // A slot may exist with no ingredients; it then has no meal to name.
                  const meal =
                    slot && slot.ingredientIds.length > 0 ? nameMeal(slot.ingredientIds) : undefined;
                  const run = (work: () => Promise<unknown>) => withBusy(place, work);
                  return (
                    <PlanSlotView
                      key={mealType}
                      testID={`plan-slot-${day}-${mealType}`}
                      weekday={names.weekday}
                      mealType={displayName(mealType)}
                      meal={meal}
                      kept={slot?.kept ?? false}
                      eaten={!!slot?.mealLogId}
                      cause={failure?.cause}
                      passed={passed}
                      busy={busy.has(place)}
                      actions={{
                        drawAnother: () => run(() => store().redrawPlanSlot(day, mealType, {})),
                        // Differs from a plain redraw only in `includeRecent`, which the store
                        // receives as a choice for this one draw.
                        includeRecent: () =>
                          run(() => store().redrawPlanSlot(day, mealType, { includeRecent: true })),
                        // Writes nothing here: `planDay` travels with the route, and the slot is
                        // filled when a card is chosen there.
                        pick: () =>
                          router.push({
                            pathname: '/suggestions/[mealType]',
                            params: { mealType, planDay: day },
                          }),
                        // Clearing and keeping go by the slot's id, so on a place without a slot
                        // they do nothing.
                        clear: () => slot && run(() => store().clearPlanSlot(slot.id)),
                        keep: (kept) => slot && run(() => store().keepPlanSlot(slot.id, kept)),
                      }}
                    />
                  );
                })}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A column takes 100 / 7 − 1.5 ≈ 12.8%, so seven use about 89.5% and leave the rest for six gaps
 * of 12. In a 900 wide window the content is 868, where 12.8% is about 111; `minWidth` 150 then
 * rules and five columns fit a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  content: { gap: 14, paddingHorizontal: 16, paddingBottom: 32 },
  note: { color: Palette.textSecondary, fontSize: 15 },
  grid: { gap: 12 },
  gridColumns: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  day: { backgroundColor: Palette.surface, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 10 },
  // Seven columns across a wide window; a longer plan wraps onto further weeks.
  dayColumn: { width: `${100 / 7 - 1.5}%`, minWidth: 150 },
  dayTitle: { color: Palette.text, fontSize: 16, fontWeight: '700', paddingBottom: 4 },
  passed: { opacity: 0.5 },
});
