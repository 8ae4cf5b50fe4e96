/*
 * Checks that the start and later catalogues together make up the whole one, then that the later
 * part can be added to a running translation service. The second group starts a fresh service
 * holding only the start's texts, calls `addLaterTexts`, and reads texts from both halves in both
 * languages.
 */
import { laterResources } from './catalogue/laterResources';
import { NAMESPACES } from './catalogue/namespaces';
import { resources } from './catalogue/resources';
import { startResources } from './catalogue/startResources';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

describe('the catalogue split between the start and the later screens', () => {
  it.each(Object.keys(resources) as (keyof typeof resources)[])(
    'holds every text of %s exactly once, a namespace in both split by its top-level keys',
    (language) => {
      const start: Partial<Record<string, object>> = startResources[language];
      const later: Partial<Record<string, object>> = laterResources[language];
      // A namespace may sit in both halves, but each of its top-level keys may sit in only one; an
      // overlap is reported as "namespace:key".
      const inBoth = Object.keys(start).filter((namespace) => namespace in later);
      const keysInBoth = inBoth.flatMap((namespace) =>
        Object.keys(start[namespace] ?? {})
          .filter((key) => key in (later[namespace] ?? {}))
          .map((key) => `${namespace}:${key}`),
      );
      expect(keysInBoth).toEqual([]);
      // The set counts a split namespace once, so the list can match NAMESPACES exactly.
      expect([...new Set([...Object.keys(start), ...Object.keys(later)])].sort()).toEqual(
        [...NAMESPACES].sort(),
      );
      // This merge is shallow: a top-level key present in both halves would lose the start's
      // nested texts, which is why the overlap check comes first.
      const whole = NAMESPACES.map((namespace) => [namespace, { ...start[namespace], ...later[namespace] }]);
      expect(Object.fromEntries(whole)).toEqual(resources[language]);
    },
  );
});

describe('addLaterTexts', () => {
  /** The translation service as the web build starts it: with the start's texts only. */
  function webStart(body: (i18n: typeof import('./i18n')) => Promise<void>) {
    // Each call gets its own module registry, so texts added or a language switched in one test
    // cannot reach the next test's service.
    return jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, so it can use the imported `startResources`, but it has to run
      // before `./i18n` is loaded.
      jest.doMock('./catalogue/bundledResources', () => ({ bundledResources: startResources }));
      await body(jest.requireActual<typeof import('./i18n')>('./i18n'));
    });
  }

  it('gives the later screens their texts in every language, beside those of the start', async () => {
    await webStart(async ({ addLaterTexts, i18n, initI18n }) => {
      await initI18n();
      // A text not yet there comes back as its key without the namespace, which shows the later
      // texts are absent at first.
      expect(i18n.t('settings:title')).toBe('title');

      await addLaterTexts(laterResources);
      expect(i18n.t('settings:title')).toBe('Settings');
      expect(i18n.t('home:title')).toBe(startResources.en.home.title);
      await i18n.changeLanguage('pt-PT');
      expect(i18n.t('settings:title')).toBe(laterResources['pt-PT'].settings.title);
      expect(i18n.t('backup:title')).toBe(laterResources['pt-PT'].backup.title);
    });
  });

  it('adds the later half of a namespace beside the half the start holds, keeping both', async () => {
    await webStart(async ({ addLaterTexts, i18n, initI18n }) => {
      await initI18n();
      expect(i18n.t('weekPlan:fill.heading')).toBe('fill.heading');

      await addLaterTexts(laterResources);
      expect(i18n.t('weekPlan:fill.heading')).toBe(laterResources.en.weekPlan.fill.heading);
      expect(i18n.t('weekPlan:today.heading')).toBe(startResources.en.weekPlan.today.heading);
      // The switch comes after the texts were added, so Portuguese must have been filled in by
      // that same call.
      await i18n.changeLanguage('pt-PT');
      expect(i18n.t('weekPlan:shopping.share')).toBe(laterResources['pt-PT'].weekPlan.shopping.share);
      expect(i18n.t('weekPlan:screen.planTheWeek')).toBe(startResources['pt-PT'].weekPlan.screen.planTheWeek);
    });
  });

  it('initialises the service first when the later texts arrive before it', async () => {
    await webStart(async ({ addLaterTexts, i18n }) => {
      expect(i18n.isInitialized).toBeFalsy();
      await addLaterTexts(laterResources);
      expect(i18n.isInitialized).toBe(true);
      expect(i18n.t('history:title')).toBe(laterResources.en.history.title);
    });
  });
});
