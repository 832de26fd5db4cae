import { useCallback, useMemo, useRef, useState } from "react";
import { openDownload } from "./openDownload";

export interface UpdateDownload {
  /** The last address could not be opened. */
  readonly linkFailed: boolean;
  /** An address is being opened. */
  readonly opening: boolean;
  readonly open: (address: string) => Promise<void>;
}

/** Opens one download at a time and remembers whether the last one failed. */
export function useUpdateDownload(): UpdateDownload {
  const [linkFailed, setLinkFailed] = useState(false);
  const [opening, setOpening] = useState(false);
  // two presses in one frame both find the buttons enabled
  const busy = useRef(false);

  const open = useCallback(async (address: string) => {
    if (busy.current) return;
    busy.current = true;
    setLinkFailed(false);
    setOpening(true);
    try {
      await openDownload(address);
    } catch {
      setLinkFailed(true);
    } finally {
      busy.current = false;
      setOpening(false);
    }
  }, []);

  return useMemo(() => ({ linkFailed, opening, open }), [linkFailed, opening, open]);
}
