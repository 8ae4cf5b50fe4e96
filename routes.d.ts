// Written by `node scripts/routeTypes.mjs` from the files in src/routes: run it after adding, moving or
// removing a route.
import * as Router from 'expo-router';

export * from 'expo-router';

/**
 * The import and export at the top make this file a module, so this block adds to the types of
 * expo-router instead of replacing them. Without a top-level import or export, it would declare
 * the whole package afresh and hide its real exports.
 */
declare module 'expo-router' {
  export namespace ExpoRouter {
    // T reaches only one place, the last segment of the `/suggestions/` string in `href`; the
    // other members are the same whatever T is.
    export interface __routes<T extends string | object = string> {
      /**
       * The object form of an address, as a caller passes it in. A fixed path may leave `params`
       * out, while `/+not-found` and the suggestions route must have it, even if `/+not-found` is
       * given an empty object.
       */
      hrefInputParams:
        | { pathname: Router.RelativePathString; params?: Router.UnknownInputParams }
        | { pathname: Router.ExternalPathString; params?: Router.UnknownInputParams }
        | { pathname: `/modal`; params?: Router.UnknownInputParams }
        | { pathname: `/shopping-list`; params?: Router.UnknownInputParams }
        | { pathname: `/week-plan`; params?: Router.UnknownInputParams }
        | { pathname: `/_sitemap`; params?: Router.UnknownInputParams }
        | { pathname: `${'/(tabs)'}/history` | `/history`; params?: Router.UnknownInputParams }
        | { pathname: `${'/(tabs)'}` | `/`; params?: Router.UnknownInputParams }
        | {
            /**
             * A screen inside the `(tabs)` group can be named with or without the group, so both
             * `/(tabs)/manage-categories` and `/manage-categories` type-check.
             */
            pathname: `${'/(tabs)'}/manage-categories` | `/manage-categories`;
            params?: Router.UnknownInputParams;
          }
        | {
            pathname: `${'/(tabs)'}/manage-ingredients` | `/manage-ingredients`;
            params?: Router.UnknownInputParams;
          }
        | { pathname: `${'/(tabs)'}/settings` | `/settings`; params?: Router.UnknownInputParams }
        | { pathname: `/+not-found`; params: Router.UnknownInputParams & {} }
        | {
            /**
             * The pathname here is the pattern itself, brackets included, and the value travels in
             * `params`. A filled-in pathname such as `/suggestions/breakfast` does not match this
             * member; that spelling belongs to the string form in `href`.
             */
            pathname: `/suggestions/[mealType]`;
            /**
             * Leaving out `mealType` is a type error, as the segment would have no value. A number
             * is accepted as well as a string, so an id of 12 needs no conversion first.
             */
            params: Router.UnknownInputParams & { mealType: string | number };
          };
      /**
       * The same routes seen from the receiving side, with output params in place of input ones.
       * The suggestions route differs most: its `mealType` is a string only, so code that passed
       * the number 12 must expect `'12'` and convert it back itself.
       */
      hrefOutputParams:
        | { pathname: Router.RelativePathString; params?: Router.UnknownOutputParams }
        | { pathname: Router.ExternalPathString; params?: Router.UnknownOutputParams }
        | { pathname: `/modal`; params?: Router.UnknownOutputParams }
        | { pathname: `/shopping-list`; params?: Router.UnknownOutputParams }
        | { pathname: `/week-plan`; params?: Router.UnknownOutputParams }
        | { pathname: `/_sitemap`; params?: Router.UnknownOutputParams }
        | { pathname: `${'/(tabs)'}/history` | `/history`; params?: Router.UnknownOutputParams }
        | { pathname: `${'/(tabs)'}` | `/`; params?: Router.UnknownOutputParams }
        | {
            pathname: `${'/(tabs)'}/manage-categories` | `/manage-categories`;
            params?: Router.UnknownOutputParams;
          }
        | {
            pathname: `${'/(tabs)'}/manage-ingredients` | `/manage-ingredients`;
            params?: Router.UnknownOutputParams;
          }
        | { pathname: `${'/(tabs)'}/settings` | `/settings`; params?: Router.UnknownOutputParams }
        | { pathname: `/+not-found`; params: Router.UnknownOutputParams & {} }
        | { pathname: `/suggestions/[mealType]`; params: Router.UnknownOutputParams & { mealType: string } };
      /**
       * Accepts either a written-out address or the object form. Each fixed path takes a query, a
       * hash or nothing after it, so `/modal`, `/modal?from=home` and `/modal#top` pass, but
       * `/modal/extra` fits none of them. A grouped route needs two string members, one per
       * spelling, and the object members repeat those of `hrefInputParams`.
       */
      href:
        | Router.RelativePathString
        | Router.ExternalPathString
        | `/modal${`?${string}` | `#${string}` | ''}`
        | `/shopping-list${`?${string}` | `#${string}` | ''}`
        | `/week-plan${`?${string}` | `#${string}` | ''}`
        | `/_sitemap${`?${string}` | `#${string}` | ''}`
        | `${'/(tabs)'}/history${`?${string}` | `#${string}` | ''}`
        | `/history${`?${string}` | `#${string}` | ''}`
        | `${'/(tabs)'}${`?${string}` | `#${string}` | ''}`
        | `/${`?${string}` | `#${string}` | ''}`
        | `${'/(tabs)'}/manage-categories${`?${string}` | `#${string}` | ''}`
        | `/manage-categories${`?${string}` | `#${string}` | ''}`
        | `${'/(tabs)'}/manage-ingredients${`?${string}` | `#${string}` | ''}`
        | `/manage-ingredients${`?${string}` | `#${string}` | ''}`
        | `${'/(tabs)'}/settings${`?${string}` | `#${string}` | ''}`
        | `/settings${`?${string}` | `#${string}` | ''}`
        | { pathname: Router.RelativePathString; params?: Router.UnknownInputParams }
        | { pathname: Router.ExternalPathString; params?: Router.UnknownInputParams }
        | { pathname: `/modal`; params?: Router.UnknownInputParams }
        | { pathname: `/shopping-list`; params?: Router.UnknownInputParams }
        | { pathname: `/week-plan`; params?: Router.UnknownInputParams }
        | { pathname: `/_sitemap`; params?: Router.UnknownInputParams }
        | { pathname: `${'/(tabs)'}/history` | `/history`; params?: Router.UnknownInputParams }
        | { pathname: `${'/(tabs)'}` | `/`; params?: Router.UnknownInputParams }
        | {
            pathname: `${'/(tabs)'}/manage-categories` | `/manage-categories`;
            params?: Router.UnknownInputParams;
          }
        | {
            pathname: `${'/(tabs)'}/manage-ingredients` | `/manage-ingredients`;
            params?: Router.UnknownInputParams;
          }
        | { pathname: `${'/(tabs)'}/settings` | `/settings`; params?: Router.UnknownInputParams }
        | `/+not-found${`?${string}` | `#${string}` | ''}`
        | `/suggestions/${Router.SingleRoutePart<T>}${`?${string}` | `#${string}` | ''}`
        | { pathname: `/+not-found`; params: Router.UnknownInputParams & {} }
        | {
            /**
             * With an object the bracketed pattern stays as it is; with the string member above,
             * the value is written straight into the path, as in `/suggestions/breakfast`.
             */
            pathname: `/suggestions/[mealType]`;
            params: Router.UnknownInputParams & { mealType: string | number };
          };
    }
  }
}
