import type { ComponentType } from 'react';

import {
  HistoryScreen,
  ManageCategoriesScreen,
  ManageIngredientsScreen,
  SettingsScreen,
  ShoppingListScreen,
  SuggestionsScreen,
  WeekPlanScreen,
} from './laterScreens';

const SCREENS = {
  HistoryScreen,
  ManageCategoriesScreen,
  ManageIngredientsScreen,
  SettingsScreen,
  ShoppingListScreen,
  SuggestionsScreen,
  WeekPlanScreen,
};

export type LaterScreenName = keyof typeof SCREENS;

/**
 * A screen that is not part of the start. Phones carry one bundle whose modules run on first use, so it is the
 * screen itself; the web build (laterScreen.web.tsx) fetches these screens once the first one is up.
 */
export function laterScreen(name: LaterScreenName): ComponentType {
  return SCREENS[name];
}

/** Phones have every screen in their one bundle already. */
export async function preloadLaterScreens(): Promise<void> {}
