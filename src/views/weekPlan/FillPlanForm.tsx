/*
 * Draws the form that sets what a plan fill covers: a start day, a number of days and a choice of
 * meal types. It keeps no state of its own: the values come in as props and each press goes out
 * through a callback, so the form changes only when the parent passes new props. Both steppers use
 * one line component that reports a press as -1 or 1, and the parent applies that step.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';

import { PlanButton } from './PlanButton';
import { PLAN_DAYS_MAX, PLAN_DAYS_MIN } from './planDays';

interface Props {
  startLabel: string;
  /**
   * Compared with the limits only to disable the step buttons; a count outside them is shown as
   * given, not corrected.
   */
  days: number;
  /**
   * `key` is what a toggle reports and what its test id is built from, so it must be unique in the
   * list; `name` is only shown.
   */
  mealTypes: readonly { key: string; name: string; on: boolean }[];
  canGoEarlier: boolean;
  /**
   * Gets a step of -1 or 1, not a new day.
   */
  onMoveStart: (by: number) => void;
  onChangeDays: (by: number) => void;
  onToggleMealType: (key: string) => void;
  onFill: () => void;
  /**
   * Disables the fill button alone: the steppers and toggles still report presses while a fill
   * runs.
   */
  filling: boolean;
  /**
   * Null leaves the status line blank. While no meal type is on, the line says so in place of this
   * text.
   */
  status: string | null;
}

/** The days and meal types a fill covers, and the button that fills every empty slot among them. */
export function FillPlanForm(props: Props) {
  const { t } = useTranslation('weekPlan');
  const { startLabel, days, mealTypes, canGoEarlier, filling, status } = props;
  // True for an empty list as well, since `some` finds nothing in it, so a fill cannot be started
  // without a meal type.
  const noneOn = !mealTypes.some((m) => m.on);
  return (
    <View style={styles.card} testID="fill-plan-form">
      <Heading level={2} style={styles.heading}>
        {t('fill.heading')}
      </Heading>
      <StepperLine
        label={t('fill.startDay')}
        value={startLabel}
        valueTestID="start-day"
        onStep={props.onMoveStart}
        steps={[
          { testID: 'start-earlier', text: '‹', label: t('fill.earlier'), disabled: !canGoEarlier },
          { testID: 'start-later', text: '›', label: t('fill.later') },
        ]}
      />
      <StepperLine
        label={t('fill.days')}
        value={t('fill.dayCount', { count: days })}
        valueTestID="day-count"
        onStep={props.onChangeDays}
        steps={[
          { testID: 'days-fewer', text: '−', label: t('fill.fewer'), disabled: days <= PLAN_DAYS_MIN },
          { testID: 'days-more', text: '+', label: t('fill.more'), disabled: days >= PLAN_DAYS_MAX },
        ]}
      />
      <Text style={styles.label}>{t('fill.mealTypes')}</Text>
      <View style={styles.toggles}>
        {mealTypes.map((mealType) => (
          <PlanButton
            small
            key={mealType.key}
            testID={`plan-meal-type-${mealType.key}`}
            text={mealType.name}
            pressedState={mealType.on}
            onPress={() => props.onToggleMealType(mealType.key)}
          />
        ))}
      </View>
      <PlanButton
        primary
        testID="fill-plan-button"
        text={filling ? t('fill.filling') : t('fill.fillButton')}
        onPress={props.onFill}
        disabled={filling || noneOn}
      />
      <Text style={styles.status} testID="fill-status" accessibilityLiveRegion="polite">
        {noneOn ? t('fill.noMealTypeChosen') : (status ?? '')}
      </Text>
    </View>
  );
}

interface Step {
  testID: string;
  text: string;
  /** What the button does, for screen readers: its text is a sign. */
  label: string;
  /**
   * Left out, the button stays enabled, as for the later start day, which has no limit here.
   */
  disabled?: boolean;
}

/** A labelled value with a button either side that steps it back (-1) or on (+1); the value is announced. */
function StepperLine(props: {
  label: string;
  value: string;
  valueTestID: string;
  onStep: (by: number) => void;
  /**
   * The order gives the direction: the first step reports -1 and the second 1, whatever their
   * texts say.
   */
  steps: readonly [back: Step, on: Step];
}) {
  const [back, on] = props.steps;
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.stepper}>
        <PlanButton small {...back} onPress={() => props.onStep(-1)} />
        <Text style={styles.value} testID={props.valueTestID} accessibilityLiveRegion="polite">
          {props.value}
        </Text>
        <PlanButton small {...on} onPress={() => props.onStep(1)} />
      </View>
    </View>
  );
}

/**
 * The status line's minimum height keeps its place while it is blank, and the value's minimum
 * width keeps the step buttons from shifting between short texts.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.surface, borderRadius: 14, padding: 14, gap: 10 },
  heading: { color: Palette.text, fontSize: 18, fontWeight: '700' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    flexWrap: 'wrap',
  },
  label: { color: Palette.textSecondary, fontSize: 15, fontWeight: '600' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { color: Palette.text, fontSize: 16, minWidth: 110, textAlign: 'center' },
  toggles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  status: { color: Palette.textSecondary, fontSize: 14, minHeight: 18 },
});
