// Test-only helpers for the local API's own tests; the server never imports this.
export {
  type Answer,
  type StreamEvent,
  type TestBrowser,
  statusAndBody,
  testBrowser,
} from "./browser";
export { type TestLocalApi, setUpLocalApi } from "./setUpLocalApi";
