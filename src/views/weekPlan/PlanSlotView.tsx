/*
 * Draws one slot of the week plan: its meal or the reason it is empty, and the buttons that act on
 * it. The props decide what appears: a meal brings the keep and clear buttons, a cause without a
 * meal brings an explanation, and an eaten slot loses its row of actions. Presses go out through
 * `actions`; only the categories are read from the store, to word the cause.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStore, type EmptyCause } from '@/store';
import { Palette } from '@/theme';
import { recentCouldHelp } from '@/views/suggestions/cardTexts';

import { PlanButton } from './PlanButton';
import { slotCauseText } from './slotCause';

/**
 * No callback except `keep` is given an argument, and none is told the slot, so the parent must
 * bind each set of actions to its own slot.
 */
export interface SlotActions {
  drawAnother: () => void;
  pick: () => void;
  clear: () => void;
  /**
   * Gets the state wanted, not the present one: pressing the button of a kept slot passes false.
   */
  keep: (kept: boolean) => void;
  /**
   * Offered only beside a cause for which `recentCouldHelp` holds.
   */
  includeRecent: () => void;
}

interface Props {
  /**
   * Also the stem of the test ids within, such as `-draw` and `-cause`, so it must differ from
   * slot to slot.
   */
  testID: string;
  weekday: string;
  mealType: string;
  /** The planned meal's ingredient names, or nothing while the slot is empty. */
  meal: string | undefined;
  /**
   * Blocks drawing another meal, while picking from the cards and clearing stay possible.
   */
  kept: boolean;
  /** The planned meal was eaten and logged: it stays in the plan as it was. */
  eaten: boolean;
  /** Why the last fill or draw could not fill this slot, if it could not. */
  cause: EmptyCause | undefined;
  /** The day is over: the slot is shown greyed, to be eaten or cleared. */
  passed: boolean;
  /**
   * Disables every button the slot shows, so no second action starts from it meanwhile.
   */
  busy: boolean;
  actions: SlotActions;
}

/** One meal type's line on one day of the plan, with what can be done to it. */
export function PlanSlotView({
  testID,
  weekday,
  mealType,
  meal,
  kept,
  eaten,
  cause,
  passed,
  busy,
  actions,
}: Props) {
  const { t } = useTranslation(['weekPlan', 'drawFilters', 'suggestions']);
  const categories = useStore((store) => store.categories);
  const failed = cause !== undefined;
  // A meal wins over a cause: when both are given, the meal's names are shown and the explanation
  // below is left out.
  const state = meal ?? (failed ? t('slot.notFilled') : t('slot.emptyMeal'));
  // Eaten takes the place of kept, so a slot that is both gets the eaten mark alone. The
  // conditions that fail leave `false` in the array, which the filter drops before joining.
  const marks = [kept && !eaten && t('slot.kept'), eaten && t('slot.eaten')].filter(Boolean).join(', ');
  // The label on the accessible view is read in place of the texts inside it, so it has to carry
  // the marks itself: a kept Eggs + Jam gives those names followed by the kept mark in brackets.
  const name = t('slot.label', { day: weekday, mealType, meal: marks ? `${state} (${marks})` : state });
  // The same button texts recur on each slot, so a screen reader needs the day and meal type added
  // to tell them apart.
  const actionLabel = (action: string) => t('slot.actionFor', { action, day: weekday, mealType });
  // Only the wording depends on the meal; both texts lead to `drawAnother`.
  const drawText = meal ? t('slot.drawAnother') : t('slot.draw');
  return (
    <View style={[styles.slot, (passed || eaten) && styles.passed]} testID={testID}>
      <View accessible accessibilityLabel={name} testID={`${testID}-name`}>
        <Text style={styles.mealType} numberOfLines={1}>
          {mealType}
          {eaten ? ` · ${t('slot.eaten')}` : passed ? ` · ${t('slot.passed')}` : ''}
        </Text>
        <Text style={meal ? styles.meal : styles.none} testID={`${testID}-meal`}>
          {state}
        </Text>
      </View>
      {cause && !meal && (
        <View style={styles.failure}>
          <Text style={styles.failureText} testID={`${testID}-cause`}>
            {slotCauseText(t, cause, mealType, categories)}
          </Text>
          {recentCouldHelp(cause) && (
            <PlanButton
              small
              primary
              testID={`${testID}-include-recent`}
              text={t('drawFilters:empty.includeRecent')}
              label={actionLabel(t('drawFilters:empty.includeRecent'))}
              onPress={actions.includeRecent}
              disabled={busy}
            />
          )}
        </View>
      )}
      {!eaten && (
        <View style={styles.actions}>
          <PlanButton
            small
            testID={`${testID}-draw`}
            text={drawText}
            label={actionLabel(drawText)}
            onPress={actions.drawAnother}
            disabled={busy || kept}
          />
          <PlanButton
            small
            testID={`${testID}-pick`}
            text={t('slot.pickFromCards')}
            label={actionLabel(t('slot.pickFromCards'))}
            onPress={actions.pick}
            disabled={busy}
          />
          {meal !== undefined && (
            <>
              <PlanButton
                small
                testID={`${testID}-keep`}
                text={t('slot.keep')}
                label={actionLabel(t('slot.keep'))}
                pressedState={kept}
                onPress={() => actions.keep(!kept)}
                disabled={busy}
              />
              <PlanButton
                small
                testID={`${testID}-clear`}
                text={t('slot.clear')}
                label={actionLabel(t('slot.clear'))}
                onPress={actions.clear}
                disabled={busy}
              />
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The `passed` style greys eaten slots too, not just those of a day that is over.
 */
const styles = StyleSheet.create({
  slot: {
    gap: 6,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.background,
  },
  passed: { opacity: 0.5 },
  mealType: { color: Palette.textSecondary, fontSize: 13, fontWeight: '700', textTransform: 'uppercase' },
  meal: { color: Palette.text, fontSize: 16, fontWeight: '600' },
  none: { color: Palette.textSecondary, fontSize: 15, fontStyle: 'italic' },
  failure: { gap: 6, alignItems: 'flex-start' },
  failureText: { color: Palette.text, fontSize: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
