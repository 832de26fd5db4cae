// Stand-in until the app-open analytics (issue #5) offer `setAnalyticsUser`; the session provider
// then imports it from there and this file goes.
export function setAnalyticsUser(_userId: string | null): Promise<void> {
  return Promise.resolve();
}
