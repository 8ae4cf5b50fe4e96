import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';

import { PlanButton } from './PlanButton';
import { PLAN_DAYS_MAX, PLAN_DAYS_MIN } from './planDays';

interface Props {
  startLabel: string;
  days: number;
  mealTypes: readonly { key: string; name: string; on: boolean }[];
  canGoEarlier: boolean;
  onMoveStart: (by: number) => void;
  onChangeDays: (by: number) => void;
  onToggleMealType: (key: string) => void;
  onFill: () => void;
  filling: boolean;
  status: string | null;
}

/** The days and meal types a fill covers, and the button that fills every empty slot among them. */
export function FillPlanForm(props: Props) {
  const { t } = useTranslation('weekPlan');
  const { startLabel, days, mealTypes, canGoEarlier, filling, status } = props;
  const noneOn = !mealTypes.some((m) => m.on);
  return (
    <View style={styles.card} testID="fill-plan-form">
      <Heading level={2} style={styles.heading}>
        {t('fill.heading')}
      </Heading>
      <View style={styles.line}>
        <Text style={styles.label}>{t('fill.startDay')}</Text>
        <View style={styles.stepper}>
          <PlanButton
            small
            testID="start-earlier"
            text="‹"
            label={t('fill.earlier')}
            onPress={() => props.onMoveStart(-1)}
            disabled={!canGoEarlier}
          />
          <Text style={styles.value} testID="start-day" accessibilityLiveRegion="polite">
            {startLabel}
          </Text>
          <PlanButton
            small
            testID="start-later"
            text="›"
            label={t('fill.later')}
            onPress={() => props.onMoveStart(1)}
          />
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{t('fill.days')}</Text>
        <View style={styles.stepper}>
          <PlanButton
            small
            testID="days-fewer"
            text="−"
            label={t('fill.fewer')}
            onPress={() => props.onChangeDays(-1)}
            disabled={days <= PLAN_DAYS_MIN}
          />
          <Text style={styles.value} testID="day-count" accessibilityLiveRegion="polite">
            {t('fill.dayCount', { count: days })}
          </Text>
          <PlanButton
            small
            testID="days-more"
            text="+"
            label={t('fill.more')}
            onPress={() => props.onChangeDays(1)}
            disabled={days >= PLAN_DAYS_MAX}
          />
        </View>
      </View>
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
