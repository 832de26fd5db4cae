// Test-only helpers shared by the packages' tests; no app code imports this.
export { domRoot } from "./domRoot";
export {
  fakeAppState,
  fakeLoops,
  fakeMotion,
  fakeReduceMotion,
  type FakeLoop,
} from "./motionFakes";
export { failReadAhead, forgetReadAhead, readAhead } from "./readAhead";
