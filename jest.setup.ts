// Puts Jest mocks in place of libraries that rely on native code, before a test file's own code
// runs.
jest.mock("react-native-worklets", () => require("react-native-worklets/lib/module/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
);
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
require("react-native-gesture-handler/jestSetup");
// This mock module holds its replacement under default, so that export has to stand for the whole
// library.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
// netinfo's own mock; like the library, a new listener is told the present state (online)
jest.mock("@react-native-community/netinfo", () => {
  const netInfo = require("@react-native-community/netinfo/jest/netinfo-mock.js");
  netInfo.addEventListener.mockImplementation((listener: (state: unknown) => void) => {
    // The listener is called once the fetch promise resolves, not during addEventListener, so a
    // test must let promises settle first.
    void netInfo.fetch().then(listener);
    return jest.fn();
  });
  return netInfo;
});
