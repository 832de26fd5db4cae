import { useEffect } from "react";
import { useAppNavigation } from "@velbo/navigation";
import { subscribeHardwareBack } from "./hardwareBack";

/**
 * While the update page is shown, back puts an optional update off and never closes the app;
 * with the notes sheet on top, back is the navigator's, which closes the sheet.
 */
export function useUpdateBack(required: boolean, onDismiss: () => void): void {
  const { isFocused } = useAppNavigation();
  useEffect(
    () =>
      subscribeHardwareBack(() => {
        if (!isFocused()) return false;
        if (!required) onDismiss();
        return true;
      }),
    [isFocused, required, onDismiss],
  );
}
