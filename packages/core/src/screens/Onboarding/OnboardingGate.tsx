import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { isUnreadableStorageValue, useStorage } from "@velbo/storage";
import { onboardingStorageKey, type OnboardingStatus } from "../../onboarding";
import type { GateProps } from "../../runtime/types";
import { OnboardingLoadError } from "./OnboardingLoadError";
import { OnboardingScreen } from "./OnboardingScreen";

const completed: OnboardingStatus = "completed";

/** The third start-up gate: the welcome tour, once, after the first language choice. */
export function OnboardingGate({ children, startupScreen, onReady }: GateProps) {
  const status = useStorage(onboardingStorageKey);
  const { setValue, reload } = status;
  // a stored text that is not JSON reads the same at every retry: the tour shows once more and
  // its finish writes a good status over it
  const unreadable = isUnreadableStorageValue(status.error);
  // after the first good read neither the splash nor the load error comes back
  const [readOnce, setReadOnce] = useState(false);
  if (!readOnce && !status.isLoading && (status.error === undefined || unreadable)) {
    setReadOnce(true);
  }
  const loadFailed = !readOnce && status.error !== undefined && !unreadable;
  const tour = readOnce && (status.value === "pending" || unreadable);

  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const savingNow = useRef(false);

  const finish = useCallback(async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setFailed(false);
    try {
      await setValue(completed);
    } catch {
      savingNow.current = false;
      setFailed(true);
      setSaving(false);
    }
    // on success the stored value is "completed" and the gate lets the app through
  }, [setValue]);

  const retry = useCallback(() => {
    void reload();
  }, [reload]);

  const page = loadFailed ? "load-failed" : tour ? "tour" : null;
  useLayoutEffect(() => {
    if (page !== null) onReady?.();
  }, [page, onReady]);

  if (loadFailed) return <OnboardingLoadError onRetry={retry} />;
  if (!readOnce) return <>{startupScreen}</>;
  if (tour) return <OnboardingScreen saving={saving} failed={failed} onFinish={finish} />;
  return <>{children}</>;
}
