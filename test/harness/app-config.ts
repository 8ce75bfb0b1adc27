// expo-constants as an installed build of the app answers it: the app config
// the build embeds (app.json as its plugins leave it, which jest.config.js
// reads once), and the native build's own version and build number.
import type { ExpoConfig } from "expo/config";

/** The app config a build of the app embeds, as jest.config.js reads it. */
export function builtAppConfig(): ExpoConfig {
  return (globalThis as unknown as { appConfig: ExpoConfig }).appConfig;
}

/**
 * The module `expo-constants` of a build with this app config. The native
 * build's version and number are the store's, which need not be the
 * config's (a build made before a config change says the old one).
 */
export function constantsOfBuild(
  expoConfig: ExpoConfig,
  native: { version: string; build: string },
) {
  return {
    __esModule: true,
    default: {
      expoConfig,
      nativeAppVersion: native.version,
      nativeBuildVersion: native.build,
    },
  };
}
