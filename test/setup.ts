// The app reads its name and version from its app config; give the tests the real one.
jest.mock("expo-constants", () => {
  const { expo } = jest.requireActual("../app.json");
  return { __esModule: true, default: { expoConfig: expo } };
});
