import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A new, empty browser profile folder: every run starts with no storage left from an earlier one. */
export function createProfileDir() {
  return mkdtempSync(path.join(os.tmpdir(), 'mesaroda-profile-'));
}

export function removeProfileDir(dir) {
  rmSync(dir, { recursive: true, force: true });
}
