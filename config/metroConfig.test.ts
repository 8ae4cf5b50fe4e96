/**
 * @jest-environment node
 */
/** How the bundler resolves the few modules the app's Metro settings answer themselves. */
type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: { resolver: { resolveRequest: Resolve } } = require('../metro.config');

/** A resolution context whose own resolver answers every module as a file of that name. */
function context(dev: boolean) {
  return {
    dev,
    originModulePath: '/app/node_modules/expo-sqlite/build/SQLiteDevToolsClient.js',
    resolveRequest: (_: object, moduleName: string): Resolution => ({
      type: 'sourceFile',
      filePath: `/resolved/${moduleName}`,
    }),
  };
}

describe('the bundler settings', () => {
  it.each([
    ['a release build', false, { type: 'empty' }],
    ['a development build', true, { type: 'sourceFile', filePath: '/resolved/expo/devtools' }],
  ])('resolve the dev tools client for %s (development: %p)', (_, dev, expected) => {
    expect(config.resolver.resolveRequest(context(dev), 'expo/devtools', 'web')).toEqual(expected);
  });

  it('leave the modules beside it to the default resolver in a release build', () => {
    expect(config.resolver.resolveRequest(context(false), 'expo-sqlite', 'web')).toEqual({
      type: 'sourceFile',
      filePath: '/resolved/expo-sqlite',
    });
  });
});
