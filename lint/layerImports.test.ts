/**
 * @jest-environment node
 */
import { Linter } from 'eslint';
import path from 'node:path';

// The config is the one `npm run lint` uses, so a rule proven here is the rule the tree is held to.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require('../eslint.config.js');

const projectRoot = path.resolve(__dirname, '..');
const linter = new Linter({ cwd: projectRoot, configType: 'flat' });

/** Lints one small module as if it lay at `file` and returns what the import rules say about it. */
function importProblems(file: string, code: string): string[] {
  return linter
    .verify(code, config, { filename: path.join(projectRoot, file) })
    .filter((message) => message.ruleId === 'layers/imports')
    .map((message) => message.message);
}

describe('imports a layer may not make', () => {
  it.each([
    // Storage and the engine never reach up, however the path is written.
    ['src/storage/probe.ts', "import { useStore } from '../store';", 'may not import from store'],
    ['src/storage/backup/probe.ts', "import { useStore } from '../../store';", 'may not import from store'],
    ['src/storage/probe.ts', "import { useStore } from '@/store';", 'may not import from store'],
    ['src/storage/probe.ts', "export * from '@/store';", 'may not import from store'],
    ['src/storage/probe.ts', "export { useStore } from '../store/useStore';", 'may not import from store'],
    ['src/storage/probe.ts', "export const load = () => import('@/views/home/HomeScreen');", 'from views'],
    [
      'src/storage/probe.ts',
      "const { generateCombinations } = require('../engine');",
      'may not import from engine',
    ],
    ['src/storage/probe.ts', "import { i18n } from '@/localisation';", 'may not import from localisation'],
    ['src/storage/probe.ts', "import { useState } from 'react';", "may not import the package 'react'"],
    ['src/storage/probe.ts', "import { create } from 'zustand';", "may not import the package 'zustand'"],
    ['src/storage/probe.ts', "type Store = import('@/store').StoreState;", 'may not import from store'],
    ['src/engine/probe.ts', "import { useStore } from '@/store';", 'may not import from store'],
    ['src/engine/probe.ts', "import { useStore } from '../store';", 'may not import from store'],
    [
      'src/engine/probe.ts',
      "import { getAllIngredients } from '@/storage';",
      'takes only types from storage',
    ],
    ['src/engine/probe.ts', "export const t = () => import('../localisation');", 'from localisation'],
    ['src/engine/probe.ts', "import { useTranslation } from 'react-i18next';", "package 'react-i18next'"],
    // Screens reach storage and the engine only through the store.
    ['src/views/home/probe.ts', "import { generateCombinations } from '../../engine';", 'from engine'],
    ['src/views/home/probe.ts', "import { generateCombinations } from '@/engine';", 'from engine'],
    ['src/views/home/probe.ts', "import type { Ingredient } from '@/storage/types';", 'from storage'],
    ['src/views/home/probe.ts', "const backup = require('@/storage/backup');", 'from storage'],
    ['src/views/home/probe.ts', 'export const load = () => import(`../../storage`);', 'from storage'],
    ['src/routes/probe.tsx', "import { useStore } from '@/store';", 'may not import from store'],
    ['src/routes/probe.tsx', "import { getDatabase } from '../storage';", 'may not import from storage'],
    ['src/probe.ts', "import { getDatabase } from './storage';", 'may not import from storage'],
    // The store never depends on screens, their theme or React.
    ['src/store/probe.ts', "import { HomeScreen } from '@/views/home/HomeScreen';", 'from views'],
    ['src/store/probe.ts', "import { Colors } from '../theme';", 'may not import from theme'],
    ['src/store/probe.ts', "export const r = () => import('@/routes/_layout');", 'from routes'],
    ['src/store/probe.ts', "import { useState } from 'react';", "package 'react'"],
    // Observability, localisation and theme depend on no layer above them.
    ['src/observability/probe.ts', "import { useStore } from '@/store';", 'from store'],
    ['src/observability/probe.ts', "import { i18n } from '../localisation';", 'from localisation'],
    ['src/observability/probe.ts', "const { getDatabase } = require('@/storage');", 'from storage'],
    ['src/observability/probe.ts', "import { View } from 'react-i18next';", "package 'react-i18next'"],
    ['src/localisation/probe.ts', "import { useStore } from '../store';", 'from store'],
    ['src/localisation/probe.ts', "export const v = () => import('@/views/home/HomeScreen');", 'from views'],
    ['src/localisation/probe.ts', "import { getDatabase } from '@/storage';", 'from storage'],
    ['src/theme/probe.ts', "import { useStore } from '@/store';", 'from store'],
    ['src/theme/probe.ts', "import { i18n } from '../localisation';", 'from localisation'],
    ['src/theme/probe.ts', "import { useTranslation } from 'react-i18next';", "package 'react-i18next'"],
    // Platform packages only through their adapters.
    [
      'src/views/home/probe.ts',
      "import * as SQLite from 'expo-sqlite';",
      'only by its adapter (storage/expoSqlite.ts)',
    ],
    ['src/views/home/probe.ts', "const SQLite = require('expo-sqlite');", 'only by its adapter'],
    ['src/views/home/probe.ts', "export const open = () => import('expo-sqlite');", 'only by its adapter'],
    ['src/storage/database.ts', "import { openDatabaseAsync } from 'expo-sqlite';", 'only by its adapter'],
    ['src/storage/probe.ts', "import SQLite = require('expo-sqlite');", 'only by its adapter'],
    ['src/views/home/probe.ts', "import { getLocales } from 'expo-localization';", 'only by its adapter'],
    [
      'src/store/probe.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
      'only by its adapter',
    ],
    ['src/store/probe.ts', "import Constants from 'expo-constants';", 'only by its adapter'],
    ['src/views/home/probe.ts', "import * as Haptics from 'expo-haptics';", 'only by its adapter'],
    [
      'src/localisation/i18n.ts',
      "require('@formatjs/intl-pluralrules/polyfill-force');",
      'only by its adapter',
    ],
    ['src/views/home/probe.ts', "require('expo-router/entry');", 'only by its adapter'],
    [
      'src/storage/probe.ts',
      "import { Platform } from 'react-native';",
      'only by its adapter (storage/platformName.ts)',
    ],
    // Test support never ships in the app.
    [
      'src/store/probe.ts',
      "import { openNodeDatabase } from '@/storage/testing/nodeSqlite';",
      'test support',
    ],
    ['src/storage/probe.ts', "import { openNodeDatabase } from './testing/nodeSqlite';", 'test support'],
    ['src/engine/probe.ts', "export const r = () => import('./testing/seededRandom');", 'test support'],
    ['src/views/home/probe.ts', "const { makeRecord } = require('../../storage/testing');", 'test support'],
    ['src/store/probe.ts', "import { cases } from './runDataAction.test';", 'test support'],
    ['src/storage/probe.ts', "import Database from 'better-sqlite3';", 'serves tests and Node only'],
    ['src/storage/probe.ts', "import { readFileSync } from 'node:fs';", 'serves tests and Node only'],
    ['src/storage/probe.ts', "const fs = require('fs');", 'serves tests and Node only'],
    [
      'src/views/home/probe.ts',
      "import { render } from '@testing-library/react-native';",
      'serves tests and Node only',
    ],
    [
      'src/views/home/probe.ts',
      "import { renderRouter } from 'expo-router/testing-library';",
      'serves tests',
    ],
    [
      'config/probe.js',
      "const { openNodeDatabase } = require('../src/storage/testing/nodeSqlite');",
      'test support',
    ],
    [
      'app.config.js',
      "const { seededRandom } = require('./src/engine/testing/seededRandom');",
      'test support',
    ],
  ])('%s: %s', (file, code, expected) => {
    const problems = importProblems(file, code);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });
});

describe('imports a layer may make', () => {
  it.each([
    ['src/probe.ts', "import { startRouter } from './views/shell/startRouter';"],
    ['src/routes/probe.tsx', "export { HomeScreen as default } from '@/views/home/HomeScreen';"],
    ['src/views/home/probe.ts', "import { useStore } from '@/store';"],
    ['src/views/home/probe.ts', "import { Colors } from '../../theme';"],
    ['src/views/home/probe.ts', "import { i18n } from '@/localisation';"],
    ['src/views/home/probe.ts', "import { trackScreenView } from '@/observability';"],
    ['src/views/home/probe.ts', "import { useShallow } from 'zustand/react/shallow';"],
    ['src/views/home/probe.ts', "import { Stack } from 'expo-router'; import { View } from 'react-native';"],
    ['src/views/home/probe.ts', "export const load = () => import('../history/HistoryScreen');"],
    [
      'src/store/probe.ts',
      "import { getDatabase } from '@/storage'; import { generateCombinations } from '@/engine';",
    ],
    ['src/store/probe.ts', "export const load = () => import('@/storage/backup');"],
    ['src/engine/probe.ts', "import type { Ingredient } from '@/storage/types';"],
    ['src/engine/probe.ts', "import { type MealLog } from '../storage/types';"],
    ['src/engine/probe.ts', "import { logger } from '@/observability';"],
    ['src/engine/probe.ts', "import { matchesName } from '@/storage/names/sameName';"],
    ['src/engine/probe.ts', "import { readIsoTime } from '../storage/dates/readIsoTime';"],
    ['src/localisation/probe.ts', "import type { Refusal } from '@/storage/refusals/refusal';"],
    ['src/storage/expoSqlite.ts', "import { openDatabaseAsync } from 'expo-sqlite';"],
    ['src/storage/platformName.ts', "import { Platform } from 'react-native';"],
    ['src/storage/backup/probe.ts', "import { inTransaction } from '../inTransaction';"],
    ['src/localisation/getDeviceLocale.ts', "import { getLocales } from 'expo-localization';"],
    ['src/observability/probe.ts', "import { trace } from '@opentelemetry/api';"],
    ['src/views/shell/startRouter.web.ts', "setTimeout(() => require('expo-router/entry'), 0);"],
    [
      'src/views/home/HomeScreen.test.tsx',
      "import Database from 'better-sqlite3'; import { getDatabase } from '@/storage';",
    ],
    ['src/store/testing/probe.ts', "import { openNodeDatabase } from '@/storage/testing/nodeSqlite';"],
    ['scripts/probe.mjs', "import { readFileSync } from 'node:fs'; import { build } from 'workbox-build';"],
  ])('%s: %s', (file, code) => {
    expect(importProblems(file, code)).toEqual([]);
  });
});
