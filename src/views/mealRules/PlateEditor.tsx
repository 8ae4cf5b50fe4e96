/*
 * Shows one meal type's plate from the store and lays a local draft over it once the user edits.
 * Each button builds a whole new plate with a helper from plateDraft and passes it to `change`;
 * the render then compares it with the stored plate, checks it against the meal type and offers
 * Save or Discard. Saving writes the plate through the store and drops the draft, so the stored
 * rules show again. The one-per-category switch bypasses the draft and writes directly.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStore, type MealType, type PlateRefusal, type PlateSlot } from '@/store';
import { checkPlate } from '@/store/inputRules';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';
import { switchColors } from '@/views/common/switchColors';

import { LabelsAction } from './LabelsAction';
import { addSlot, moveSlot, removeSlot, samePlate, SLOT_COUNT_LIMIT, stepCount } from './plateDraft';
import { SmallButton } from './SmallButton';
import { useMealRules } from './useMealRules';

/**
 * One empty array shared by every editor whose meal type has no plate, so it must not be changed
 * in place.
 */
const NO_PLATE: PlateSlot[] = [];

/**
 * A meal type's plate: its slots in order, each a category with its fewest and most, edited as a draft and
 * saved with one press; the refusal shows while the draft does not fit the meal type. Without a plate, the
 * "at most one of each category" switch, which saves at once.
 */
export function PlateEditor({ mealType }: { mealType: MealType }) {
  const { t } = useTranslation(['mealRules', 'categories']);
  const categories = useStore((s) => s.categories);
  // Rules are matched by the meal type's name, not its id. The selector returns the stored object
  // itself, so unrelated store changes do not cause a new render through it.
  const rules = useStore((s) => s.mealTypeRules.find((r) => r.mealType === mealType.name));
  const setMealTypeRules = useStore((s) => s.setMealTypeRules);
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const loadCategories = useStore((s) => s.loadCategories);
  const loadIngredients = useStore((s) => s.loadIngredients);
  // Called for what it does when run: its result is not used here, and the rules shown come from
  // the selector above.
  useMealRules();
  const stored = rules?.plate ?? NO_PLATE;
  const onePerCategory = rules?.onePerCategory ?? false;
  // Null means nothing has been edited. An empty array is a real draft: the user took every slot
  // away.
  const [draft, setDraft] = useState<PlateSlot[] | null>(null);
  const [status, setStatus] = useState<'idle' | 'saving' | 'saved'>('idle');
  // A draft that matches what is stored is no edit: the plate shows as saved.
  const edited = draft !== null && !samePlate(draft, stored);
  // What is shown, checked and edited further is this plate. Raising a most from 1 to 2 and
  // lowering it again gives a draft equal to the stored plate, so Save and Discard go away without
  // a press.
  const plate = edited ? draft : stored;

  // The plate names categories, and the labels action reads the ingredients: both as they are now.
  useEffect(() => {
    // The effect runs again when the database becomes ready, so an editor mounted earlier still
    // gets its data.
    if (!isDatabaseReady) return;
    loadCategories();
    loadIngredients();
  }, [isDatabaseReady, loadCategories, loadIngredients]);

  const names = useMemo(() => new Map(categories.map((c) => [c.id, c.name])), [categories]);
  // `||` rather than `??`, so a category with an empty name also gets the "unknown" text, as does
  // an id that no longer has a category.
  const nameOf = (id: string) => names.get(id) || t('categories:unknown');
  // Worked out on every render and for the stored plate as well, so a refusal can show without an
  // edit, for example after the meal type's maximum was lowered. Fewest counts of 1, 1 and 3 are
  // refused for a maximum of 4.
  const refusal: PlateRefusal | null = checkPlate(plate, {
    most: mealType.max_ingredients,
    categoryIds: new Set(names.keys()),
  });
  // Offering just the categories not on the plate keeps each to one slot, which the list below
  // relies on when it uses the category id as key.
  const unused = categories.filter((c) => !plate.some((slot) => slot.categoryId === c.id));

  // Takes the whole next plate, not a difference, so the first edit turns the stored plate into a
  // draft. Resetting the status takes away an earlier "saved" message.
  const change = (next: PlateSlot[]) => {
    setDraft(next);
    setStatus('idle');
  };

  // The guard repeats the button's disabled state, so a refused plate is not written even if the
  // handler is called another way. Both fields go in one call, hence the unchanged switch value.
  // On success the draft is dropped and the plate comes from the store again; on failure the draft
  // stays, so the edits are kept and Save is offered once more.
  const save = async () => {
    if (refusal || status === 'saving') return;
    setStatus('saving');
    const saved = await setMealTypeRules(mealType.name, { plate, onePerCategory });
    if (saved) setDraft(null);
    setStatus(saved ? 'saved' : 'idle');
  };

  // Sends the stored plate, not the draft. The switch is drawn when both are empty, so this writes
  // an empty plate with the new value. The switch takes its position from the store, so it follows
  // what the store holds and not the press.
  const switchOnePerCategory = (value: boolean) => {
    setStatus('idle');
    setMealTypeRules(mealType.name, { plate: stored, onePerCategory: value });
  };

  // Test ids use the meal type's id, while the rules are read and written under its name.
  const id = mealType.id;
  // The row of actions outlasts the edit: after a save there is no draft, but the status keeps the
  // row there to say so. The switch needs both the shown and the stored plate to be empty. Adding
  // a first slot hides it at once, and removing the last slot of a stored plate brings it back
  // after that removal is saved.
  return (
    <View style={styles.editor} testID={`plate-editor-${id}`}>
      <Heading level={3} style={styles.title}>
        {t('plate.title')}
      </Heading>
      <Text style={styles.muted}>{t('plate.description')}</Text>
      {plate.length === 0 && <Text style={styles.muted}>{t('plate.none')}</Text>}
      <View role="list" style={styles.slots}>
        {plate.map((slot, index) => {
          const category = nameOf(slot.categoryId);
          // The buttons show a bare sign, so their spoken name has to say the direction, which
          // count it changes and for which category.
          const label = (count: 'min' | 'max', by: -1 | 1) =>
            t(by < 0 ? 'plate.decrease' : 'plate.increase', {
              what: t(count === 'min' ? 'plate.fewest' : 'plate.most'),
              category,
            });
          // Each button stops at the outer bounds, 0 and SLOT_COUNT_LIMIT, and not at the other
          // count. Raising the fewest of a slot with 1 and 1 is allowed: stepCount lifts the most
          // along with it, giving 2 and 2.
          const counter = (count: 'min' | 'max') => (
            <View style={styles.counter}>
              <Text style={styles.counterLabel}>{t(count === 'min' ? 'plate.fewest' : 'plate.most')}</Text>
              <SmallButton
                testID={`plate-${count}-down-${id}-${index}`}
                text="−"
                label={label(count, -1)}
                disabled={slot[count] <= 0}
                onPress={() => change(stepCount(plate, index, count, -1))}
              />
              <Text style={styles.count} testID={`plate-${count}-${id}-${index}`}>
                {slot[count]}
              </Text>
              <SmallButton
                testID={`plate-${count}-up-${id}-${index}`}
                text="+"
                label={label(count, 1)}
                disabled={slot[count] >= SLOT_COUNT_LIMIT}
                onPress={() => change(stepCount(plate, index, count, 1))}
              />
            </View>
          );
          // The key is the category, so a slot that moves keeps its view. The test ids carry the
          // position instead and change with each move.
          return (
            <View
              key={slot.categoryId}
              role="listitem"
              style={styles.slot}
              testID={`plate-slot-${id}-${index}`}
              aria-label={t('plate.slot', { position: index + 1, category })}
            >
              <View style={styles.slotHeader}>
                <Text style={styles.slotName} numberOfLines={2}>
                  {t('plate.slot', { position: index + 1, category })}
                </Text>
                <SmallButton
                  testID={`plate-up-${id}-${index}`}
                  text="▲"
                  label={t('plate.moveUp', { category })}
                  disabled={index === 0}
                  onPress={() => change(moveSlot(plate, index, -1))}
                />
                <SmallButton
                  testID={`plate-down-${id}-${index}`}
                  text="▼"
                  label={t('plate.moveDown', { category })}
                  disabled={index === plate.length - 1}
                  onPress={() => change(moveSlot(plate, index, 1))}
                />
                <SmallButton
                  testID={`plate-remove-${id}-${index}`}
                  text="✕"
                  kind="danger"
                  label={t('plate.remove', { category })}
                  onPress={() => change(removeSlot(plate, index))}
                />
              </View>
              <View style={styles.counters}>
                {counter('min')}
                {counter('max')}
              </View>
            </View>
          );
        })}
      </View>
      <Text style={styles.subtitle}>{t('plate.addTitle')}</Text>
      {categories.length === 0 ? (
        <Text style={styles.muted}>{t('plate.noCategories')}</Text>
      ) : unused.length === 0 ? (
        <Text style={styles.muted}>{t('plate.allUsed')}</Text>
      ) : (
        <View style={styles.choices}>
          {unused.map((category) => (
            <SmallButton
              key={category.id}
              testID={`plate-add-${id}-${category.id}`}
              text={`+ ${category.name || t('categories:unknown')}`}
              label={t('plate.addCategory', { category: category.name || t('categories:unknown') })}
              onPress={() => change(addSlot(plate, category.id))}
            />
          ))}
        </View>
      )}
      <LabelsAction />
      {refusal && (
        <Text style={styles.refusal} role="alert" testID={`plate-refusal-${id}`}>
          {t(`refusal.${refusal.code}`, { ...refusal })}
        </Text>
      )}
      {(edited || status !== 'idle') && (
        <View style={styles.actions}>
          {edited && (
            <SmallButton
              testID={`plate-save-${id}`}
              kind="primary"
              text={status === 'saving' ? t('plate.saving') : t('plate.save')}
              label={t('plate.save')}
              disabled={refusal !== null || status === 'saving'}
              onPress={save}
            />
          )}
          {edited && (
            <SmallButton
              testID={`plate-discard-${id}`}
              text={t('plate.discard')}
              label={t('plate.discard')}
              onPress={() => change(stored)}
            />
          )}
          <Text style={styles.muted} role="status" testID={`plate-status-${id}`}>
            {edited ? t('plate.unsaved') : status === 'saved' ? t('plate.saved') : ''}
          </Text>
        </View>
      )}
      {plate.length === 0 && stored.length === 0 && (
        <View style={styles.switchRow}>
          <View style={styles.switchTexts}>
            <Text style={styles.switchTitle}>{t('plate.onePerCategory')}</Text>
            <Text style={styles.muted}>{t('plate.onePerCategoryDescription')}</Text>
          </View>
          <Switch
            testID={`one-per-category-${id}`}
            accessibilityLabel={t('plate.onePerCategory')}
            accessibilityHint={t('plate.onePerCategoryDescription')}
            value={onePerCategory}
            onValueChange={switchOnePerCategory}
            {...switchColors}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Counters, category choices and actions may wrap, so on a narrow screen they continue on the next
 * line. The least width of `count` keeps the "+" button from shifting as the digits change.
 */
const styles = StyleSheet.create({
  editor: { gap: 10, paddingTop: 6, borderTopWidth: 1, borderTopColor: Palette.background },
  title: { color: Palette.text, fontSize: 17, fontWeight: '700' },
  subtitle: { color: Palette.text, fontSize: 15, fontWeight: '600' },
  muted: { color: Palette.textSecondary, fontSize: 14 },
  slots: { gap: 8 },
  slot: { backgroundColor: Palette.background, borderRadius: 10, padding: 10, gap: 8 },
  slotHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  slotName: { flex: 1, color: Palette.text, fontSize: 16, fontWeight: '600' },
  counters: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  counterLabel: { color: Palette.textSecondary, fontSize: 14, minWidth: 56 },
  count: { color: Palette.text, fontSize: 18, fontWeight: '700', minWidth: 22, textAlign: 'center' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  refusal: { color: Palette.danger, fontSize: 14, fontWeight: '600' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchTexts: { flex: 1, gap: 4 },
  switchTitle: { color: Palette.text, fontSize: 15, fontWeight: '600' },
});
