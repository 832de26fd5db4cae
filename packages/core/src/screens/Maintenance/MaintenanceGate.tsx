/*
 * Decides from the maintenance status whether the app is mounted at all. The hook's result is
 * folded into one state, in which a running check wins over data already held. The children are
 * mounted in the open state alone, and both blocking pages retry through the same query.
 */
import { useEffect, useLayoutEffect } from "react";
import { blockMaintenanceBack, useMaintenance } from "../../maintenance";
import type { GateProps } from "../../runtime/types";
import { ConnectionLostScreen } from "../Auth/ConnectionLost";
import { MaintenanceScreen } from "./Maintenance";

type MaintenanceGateState = "checking" | "connection-lost" | "maintenance" | "open";

/**
 * The outermost start-up gate: while the service is in maintenance, or its status cannot be
 * known, the app behind it does not exist.
 */
export function MaintenanceGate({ children, startupScreen, onReady }: GateProps) {
  const { data, checking, query } = useMaintenance();
  const state: MaintenanceGateState = checking
    ? "checking"
    : data === undefined
      ? "connection-lost"
      : data.enabled
        ? "maintenance"
        : "open";

  // Ready is reported for the two pages drawn here; while checking or open the gate stays silent.
  useLayoutEffect(() => {
    if (state === "maintenance" || state === "connection-lost") onReady?.();
  }, [state, onReady]);

  // The block's return value becomes the effect's cleanup, run when the state leaves maintenance
  // or the gate unmounts.
  useEffect(() => (state === "maintenance" ? blockMaintenanceBack() : undefined), [state]);

  if (state === "checking") return <>{startupScreen}</>;
  if (data === undefined) {
    return (
      <ConnectionLostScreen
        error={query.error}
        retrying={query.isFetching}
        onRetry={query.refetch}
      />
    );
  }
  if (data.enabled) {
    return (
      <MaintenanceScreen
        config={data}
        checking={query.isFetching}
        error={query.isError}
        onRetry={query.refetch}
      />
    );
  }
  return <>{children}</>;
}
