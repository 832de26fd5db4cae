// Temporary stand-in: issue #5 (app-open analytics) records and sends the app-open events.
export function AppAnalytics() {
  return null;
}
