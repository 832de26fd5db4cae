// The kit's tests reach the shared motion fakes through this path.
export {
  fakeAppState,
  fakeLoops,
  fakeMotion,
  fakeReduceMotion,
  type FakeLoop,
} from "@velbo/testing";
