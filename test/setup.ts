// The app reads its name, version and the router's settings from its app
// config; give the tests the one its builds embed.
jest.mock("expo-constants", () => {
  const { builtAppConfig, constantsOfBuild } = jest.requireActual<
    typeof import("./harness/app-config")
  >("./harness/app-config");
  const config = builtAppConfig();
  return constantsOfBuild(config, {
    version: config.version ?? "",
    build: "1",
  });
});
