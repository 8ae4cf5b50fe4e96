/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Href, router as appRouter } from 'expo-router';

const projectRoot = path.resolve(__dirname, '..');

/** The declaration the script writes for the routes as they are now (it is an ES module: a separate Node). */
function generated(): string {
  return execFileSync(process.execPath, [path.join(__dirname, 'routeTypes.mjs'), '--print'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
}

describe('the kept route types', () => {
  it('are those of the routes in src/routes (else run `node scripts/routeTypes.mjs`)', () => {
    expect(readFileSync(path.join(projectRoot, 'routes.d.ts'), 'utf8')).toBe(generated());
  });

  it('name every screen of the app, and the type check refuses an address no route answers', () => {
    const screens: Href[] = [
      '/',
      '/history',
      '/manage-ingredients',
      '/manage-categories',
      '/settings',
      '/modal',
      '/suggestions/breakfast',
      { pathname: '/suggestions/[mealType]', params: { mealType: 'lunch' } },
    ];
    // @ts-expect-error: no route answers "/setting"
    const misspelt: Href = '/setting';
    // @ts-expect-error: the suggestions route needs its meal type
    const withoutParams: Href = { pathname: '/suggestions/[mealType]' };
    const push = (router: typeof appRouter) => {
      // @ts-expect-error: no route answers "/ingredients"
      router.push('/ingredients');
    };
    const declaration = generated();
    for (const screen of screens) {
      const pathname =
        typeof screen === 'string' ? screen.replace(/breakfast$/, '[mealType]') : screen.pathname;
      expect(declaration).toContain(`\`${pathname}\``);
    }
    expect([misspelt, withoutParams, typeof push]).toEqual(['/setting', expect.any(Object), 'function']);
  });
});
