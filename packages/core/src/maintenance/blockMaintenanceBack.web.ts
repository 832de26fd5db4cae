// A browser has no hardware back button, and its own back button stays the browser's.
export function blockMaintenanceBack(): () => void {
  return () => undefined;
}
