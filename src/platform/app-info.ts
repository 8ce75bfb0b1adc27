import Constants from "expo-constants";

/** The app's name and version, as its app config declares them. */
export const appInfo = {
  name: Constants.expoConfig?.name ?? "",
  version: Constants.expoConfig?.version ?? "",
} as const;
