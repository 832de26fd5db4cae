import { useEffect, useState } from "react";

import { NetworkState, type NetworkReport } from "@velbo/native";

/** null while not known, false offline or without internet, true connected. */
export type ChatConnection = boolean | null;

/** An undetermined reachability does not count against a connection. */
export function connectionOf({ isConnected, isInternetReachable }: NetworkReport): ChatConnection {
  if (isConnected === false) return false;
  if (isInternetReachable === false) return false;
  if (isConnected !== true) return null;
  return true;
}

/** The phone's connection state, followed while the caller is shown. */
export function useChatConnection(): ChatConnection {
  const [connection, setConnection] = useState<ChatConnection>(null);
  useEffect(() => NetworkState.subscribe((report) => setConnection(connectionOf(report))), []);
  return connection;
}
