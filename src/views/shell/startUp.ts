import { AppState } from 'react-native';

import { initI18n } from '@/localisation';
import {
  initErrorHandling,
  isTelemetryEnabled,
  logger,
  trackAppBackground,
  trackAppForeground,
} from '@/observability';

import { failureMessage } from '../common/failureMessage';
import { MaterialIcons } from '../common/materialIcons';

/** Initialises localisation and reports when it has settled, whether it succeeded or not. */
export function startLocalisation(onSettled: () => void): void {
  initI18n().then(
    () => {
      logger.info('i18n initialized');
      onSettled();
    },
    (failure: unknown) => {
      logger.error('i18n initialization failed', { error: failureMessage(failure) });
      onSettled();
    },
  );
}

/** Installs error capture and feeds the app's lifecycle to screen tracking; returns the unsubscribe. */
export function startErrorCapture(): () => void {
  initErrorHandling();
  logger.info('App started', { telemetryEnabled: isTelemetryEnabled });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') trackAppBackground();
    else if (state === 'active') trackAppForeground();
  });
  return () => subscription.remove();
}

/**
 * Loads the font the tab icons are drawn in, so the web build does not show empty boxes. Nothing waits for it
 * and nothing above the icons is drawn again when it arrives: a font that fails to load costs the icons, never
 * the screens.
 */
export function startIconFont(): void {
  MaterialIcons.loadFont().catch((failure: unknown) => {
    logger.warn('Icon font failed to load', { error: failureMessage(failure) });
  });
}
