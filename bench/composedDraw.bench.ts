import { drawSuggestions, getRecentlyUsedIngredients } from '@/engine';
import { seededRandom } from '@/engine/testing/seededRandom';
import type { Ingredient, MealLog } from '@/storage/types';

import { measure } from './measure';

const INGREDIENTS = 2_000;
const MEAL_LOGS = 20_000;
const CATEGORIES = ['protein', 'grain', 'vegetable', 'fruit', 'dairy', 'sweet', 'sauce', 'drink'];
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 25, 12);
const COOLDOWN_DAYS = 3;

const random = seededRandom(2026);
const pick = (length: number) => Math.floor(random() * length);

const ingredients: Ingredient[] = Array.from({ length: INGREDIENTS }, (_, index) => ({
  id: `ingredient-${index}`,
  name: `Ingredient ${index}`,
  category: 'other',
  category_id: CATEGORIES[index % CATEGORIES.length],
  mealTypes: ['lunch', 'dinner'],
  is_active: index % 10 !== 0,
  is_user_added: true,
  createdAt: '2026-01-01T08:00:00.000Z',
}));

// Three meals a day for about eighteen years, three or four ingredients each, newest first.
const logs: Pick<MealLog, 'date' | 'ingredients'>[] = Array.from({ length: MEAL_LOGS }, (_, index) => ({
  date: new Date(NOW - index * (DAY / 3)).toISOString(),
  ingredients: Array.from({ length: 3 + (index % 2) }, () => ingredients[pick(INGREDIENTS)].id),
}));

// What the store reads for a draw: the meals of the cooldown window, and each ingredient's last meal.
const windowStart = NOW - COOLDOWN_DAYS * DAY;
const windowLogs = logs.filter((log) => Date.parse(log.date) >= windowStart);
const lastEaten = new Map<string, number>();
for (const log of logs)
  for (const id of log.ingredients) if (!lastEaten.has(id)) lastEaten.set(id, Date.parse(log.date));

const options = {
  minIngredients: 3,
  maxIngredients: 5,
  availableFor: 'lunch',
  plate: [
    { categoryId: 'protein', min: 1, max: 1 },
    { categoryId: 'grain', min: 1, max: 1 },
    { categoryId: 'vegetable', min: 1, max: 2 },
    { categoryId: 'sweet', min: 0, max: 1 },
  ],
  neverTogether: Array.from({ length: 300 }, () => [
    ingredients[pick(INGREDIENTS)].id,
    ingredients[pick(INGREDIENTS)].id,
  ]),
  dismissed: Array.from({ length: 500 }, () => [
    ingredients[pick(INGREDIENTS)].id,
    ingredients[pick(INGREDIENTS)].id,
  ]),
  favourites: Array.from({ length: 50 }, () => [
    ingredients[pick(INGREDIENTS)].id,
    ingredients[pick(INGREDIENTS)].id,
    ingredients[pick(INGREDIENTS)].id,
  ]),
  lastEaten,
  favourLongestUneaten: true,
};

beforeAll(() => {
  for (const method of ['log', 'warn'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterAll(() => jest.restoreAllMocks());

it('engine: a draw with a plate, weights, kept-apart pairs and dismissed sets', async () => {
  const draw = () =>
    drawSuggestions(ingredients, 6, getRecentlyUsedIngredients(windowLogs), options, random, () => NOW);
  const { suggestions, empty } = draw();
  expect(empty).toBeNull();
  expect(suggestions).toHaveLength(6);
  await measure(
    `drawSuggestions ${INGREDIENTS.toLocaleString('en')} ingredients, ${MEAL_LOGS.toLocaleString('en')} meals × 6`,
    draw,
    { runs: 200, warmup: 20, target: 10 },
  );
});
