import Constants from 'expo-constants';

/** What the app reads from its build configuration (the app config's version and extra settings). */
export interface BuildConfig {
  telemetryEnabled: boolean;
  version: string;
  telemetryEndpoint: string;
  telemetryHeaders: Record<string, string>;
}

interface AppConfigLike {
  version?: unknown;
  extra?: Record<string, unknown> | null;
}

const DEFAULT_VERSION = '1.0.0';
const DEFAULT_ENDPOINT = 'http://localhost:4318';

/** Only string header values are kept: anything else would be sent as a meaningless text. */
function readHeaders(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

export function readBuildConfig(appConfig: AppConfigLike | null | undefined): BuildConfig {
  const extra = appConfig?.extra ?? {};
  const version = appConfig?.version;
  const endpoint = extra.telemetryEndpoint;
  return {
    // Only a real `true` switches export on; a stray text such as "false" must not.
    telemetryEnabled: extra.telemetryEnabled === true,
    version: typeof version === 'string' && version !== '' ? version : DEFAULT_VERSION,
    telemetryEndpoint:
      typeof endpoint === 'string' && endpoint !== '' ? endpoint.replace(/\/+$/, '') : DEFAULT_ENDPOINT,
    telemetryHeaders: readHeaders(extra.telemetryHeaders),
  };
}

export const buildConfig: BuildConfig = readBuildConfig(Constants.expoConfig);
