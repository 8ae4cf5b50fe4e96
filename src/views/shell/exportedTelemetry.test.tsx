import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { initErrorHandling, logger, restoreErrorHandling } from '@/observability';
import { telemetryLoaded } from '@/observability/telemetry';
import { nodeFetch, startOtlpReceiver, type OtlpReceiver } from '@/observability/testing/otlpReceiver';
import { store, startApp } from '@/views/testing/testApp';

/*
 * The whole app with telemetry switched on, exporting through its real OTLP exporters to a receiver in this
 * process. Every name the person writes here looks like a person's own; none of them may reach the receiver.
 */

jest.mock('@/observability/buildConfig', () => {
  const config = {
    telemetryEnabled: true,
    version: '9.9.9',
    telemetryHeaders: {},
    // Read when the exporters are made, once the receiver is listening.
    get telemetryEndpoint() {
      return (globalThis as { receiverEndpoint?: string }).receiverEndpoint ?? 'http://127.0.0.1:9';
    },
  };
  return { ...jest.requireActual('@/observability/buildConfig'), buildConfig: config };
});
// Phones and browsers run the exporters' browser builds (fetch transport), as createTelemetry's test explains.
jest.mock('@opentelemetry/exporter-trace-otlp-http', () =>
  jest.requireActual('@opentelemetry/exporter-trace-otlp-http/build/src/platform/browser'),
);
jest.mock('@opentelemetry/exporter-metrics-otlp-http', () => ({
  ...jest.requireActual('@opentelemetry/exporter-metrics-otlp-http'),
  ...jest.requireActual('@opentelemetry/exporter-metrics-otlp-http/build/src/platform/browser'),
}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));
jest.setTimeout(60000);
Object.defineProperty(performance, 'timeOrigin', { value: 0, configurable: true });

const MEAL_TYPE = 'Joana Ferreira birthday';
const INGREDIENT = 'Aunt Marta secret jam';
const CATEGORY = 'Rui Costa pantry';
const ERROR_TEXT = 'Lost the note from dr.silva@example.pt';
const PERSONAL = [MEAL_TYPE, INGREDIENT, CATEGORY, ERROR_TEXT, 'Joana', 'Marta', 'Rui Costa', 'dr.silva'];

let receiver: OtlpReceiver;

beforeAll(async () => {
  receiver = await startOtlpReceiver();
  (globalThis as { receiverEndpoint?: string }).receiverEndpoint = receiver.endpoint;
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch as unknown as typeof fetch);
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});

afterAll(async () => {
  restoreErrorHandling();
  const telemetry = await telemetryLoaded;
  await Promise.all([telemetry?.tracerProvider.shutdown(), telemetry?.meterProvider.shutdown()]);
  await receiver.close();
});

async function flush() {
  const telemetry = await telemetryLoaded;
  expect(telemetry?.isTelemetryEnabled).toBe(true);
  await Promise.all([telemetry!.tracerProvider.forceFlush(), telemetry!.meterProvider.forceFlush()]);
}

it('sends counts, durations and codes, and no name the person wrote', async () => {
  await startApp('/', async () => {
    await store().addCategory(CATEGORY);
    await store().loadCategories();
    const category = store().categories.find((c) => c.name === CATEGORY)!;
    await store().addMealType({ name: MEAL_TYPE, min_ingredients: 1, max_ingredients: 2 });
    await store().addIngredient({
      name: INGREDIENT,
      category: category.id,
      mealTypes: [MEAL_TYPE],
      is_active: true,
    });
  });
  initErrorHandling();

  // Ideas for the person's own meal type, a redraw, and a card chosen: the actions name the meal type.
  fireEvent.press(await screen.findByText(MEAL_TYPE));
  await screen.findByTestId('select-button-0');
  await act(async () => fireEvent.press(screen.getByTestId('generate-new-ideas-button')));
  await screen.findByTestId('select-button-0');
  await act(async () => fireEvent.press(screen.getByTestId('select-button-0')));
  await act(async () => fireEvent.press(await screen.findByTestId('done-button')));

  // A refusal that quotes the name, a failed draw, and uncaught errors whose message is the person's text.
  await act(async () => {
    const mealType = store().mealTypes.find((m) => m.name === MEAL_TYPE)!;
    await store().deleteMealType(mealType.id);
    await store().generateMealSuggestions(MEAL_TYPE);
    logger.error('Backup import failed', { error: `${ERROR_TEXT} (${INGREDIENT})`, mealType: MEAL_TYPE });
  });
  const errorUtils = (
    globalThis as { ErrorUtils?: { getGlobalHandler(): (e: unknown, f?: boolean) => void } }
  ).ErrorUtils;
  const uncaught = new Error(`${ERROR_TEXT}\n    at ${MEAL_TYPE}`);
  try {
    errorUtils?.getGlobalHandler()(uncaught, false);
  } catch {
    // The platform's own handler may throw it on; what matters is what was reported.
  }

  await waitFor(async () => {
    await flush();
    expect(receiver.received.some((request) => request.path === '/v1/traces')).toBe(true);
    expect(receiver.received.some((request) => request.path === '/v1/metrics')).toBe(true);
  });
  const sent = receiver.received.map((request) => `${request.path} ${request.body}`).join('\n');

  // Still useful: the actions, their counts, the screens and the kind of error.
  for (const useful of [
    'action.suggestion_accepted',
    'ingredientCount',
    'screen_views',
    'perf.meal_generation',
  ])
    expect(sent).toContain(useful);
  if (errorUtils) expect(sent).toContain('error.uncaught');
  for (const personal of PERSONAL) expect(sent).not.toContain(personal);
  // The same texts in the forms a serialiser might write them.
  for (const personal of PERSONAL) expect(sent).not.toContain(JSON.stringify(personal).slice(1, -1));
});
