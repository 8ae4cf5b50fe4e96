import { fileURLToPath } from 'node:url';
import path from 'node:path';

/** Folders the browser runs work in, all relative to the repository root. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const distDir = path.join(repoRoot, 'dist');
export const journeysDir = path.join(repoRoot, 'e2e', 'journeys');
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');
