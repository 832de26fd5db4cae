// The start-up gates have their own tests; a test that imports this module before the app sees the
// app go straight through them.
jest.mock("../../screens/Maintenance/MaintenanceGate", () =>
  require("./passThroughGate").passThroughGate("MaintenanceGate"),
);
jest.mock("../../screens/Language/LanguageGate", () =>
  require("./passThroughGate").passThroughGate("LanguageGate"),
);
jest.mock("../../screens/Onboarding/OnboardingGate", () =>
  require("./passThroughGate").passThroughGate("OnboardingGate"),
);
jest.mock("../../screens/AppUpdate/AppUpdateGate", () =>
  require("./passThroughGate").passThroughGate("AppUpdateGate"),
);

export {};
