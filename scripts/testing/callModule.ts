import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Calls `name` of the build script `moduleFile` (an ES module, which Jest's CommonJS runtime cannot import) in
 * a separate Node with JSON arguments, and returns its JSON result.
 */
export function callModule<T>(moduleFile: string, name: string, ...args: unknown[]): T {
  const url = `file://${path.join(__dirname, '..', moduleFile)}`;
  const output = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const result = await (await import(${JSON.stringify(url)}))[${JSON.stringify(name)}](...JSON.parse(process.argv[1]));
       process.stdout.write(JSON.stringify(result ?? null));`,
      JSON.stringify(args),
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return JSON.parse(output.toString('utf8')) as T;
}
