import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

function isExecutableFile(filePath) {
  try {
    accessSync(filePath, constants.X_OK);
    return statSync(filePath).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: `CHROMIUM_PATH` when set, else `chromium` on PATH. Nothing is ever downloaded or
 * installed from here; a machine without Chromium gets told how to add it.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutableFile(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir || '.', 'chromium');
    if (dir && isExecutableFile(candidate)) return candidate;
  }
  throw new Error(
    "Chromium was not found on PATH. Install Debian's package with `apt-get install chromium` " +
      '(as root), or set CHROMIUM_PATH to a Chromium executable.',
  );
}
