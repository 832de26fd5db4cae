import { useCallback, useEffect, useState } from "react";
import { installedVersion, updateStatus, type UpdateStatus } from "../../appRelease";
import type { GateProps } from "../../runtime/types";
import { ConnectionLostScreen } from "../Auth/ConnectionLost";
import { UpdateNavigation } from "./UpdateNavigation";
import { useReleaseRecord } from "./useReleaseRecord";

/**
 * The innermost start-up gate: compares the installed version with the published release and
 * shows the update pages in place of the app when an update is required, or available and not
 * put off. It stays around the whole app, so a release published while the app is in use
 * replaces the app's screens at the next check.
 */
export function AppUpdateGate({ children, startupScreen, onReady }: GateProps) {
  const { record, loading, fetching, error, refetch } = useReleaseRecord();
  // in memory only: every start shows an optional update again
  const [putOffVersion, setPutOffVersion] = useState<string | null>(null);

  const status: UpdateStatus =
    record && installedVersion !== undefined ? updateStatus(installedVersion, record) : "current";
  const required = status === "required";
  const show =
    required ||
    (status === "optional" && record !== undefined && record.latestVersion !== putOffVersion);
  const blocked = installedVersion === undefined || (!loading && record === undefined);
  const ownPage = !loading && (blocked || show);

  useEffect(() => {
    if (ownPage) onReady?.();
  }, [ownPage, onReady]);

  const latestVersion = record?.latestVersion;
  const putOff = useCallback(() => {
    if (status === "optional" && latestVersion !== undefined) setPutOffVersion(latestVersion);
  }, [status, latestVersion]);

  if (loading) return <>{startupScreen ?? null}</>;
  if (blocked || record === undefined || installedVersion === undefined) {
    return <ConnectionLostScreen error={error ?? null} retrying={fetching} onRetry={refetch} />;
  }
  if (show) {
    return (
      <UpdateNavigation
        config={record}
        installedVersion={installedVersion}
        required={required}
        retrying={fetching}
        refreshFailed={error !== null}
        refreshError={error}
        onRetry={refetch}
        onDismiss={putOff}
      />
    );
  }
  return <>{children}</>;
}
