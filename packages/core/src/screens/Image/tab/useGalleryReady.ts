import { useAppNavigation } from "@velbo/navigation";
import { useEffect, useState } from "react";

/** The list is built by this time after the screen shows, even when no transition ends. */
export const GALLERY_READY_FALLBACK_MS = 500;

/**
 * True from the frame after the screen's opening transition ends, or from 500 ms after it was
 * shown, whichever comes first; once only.
 */
export function useGalleryReady(): boolean {
  const { addListener } = useAppNavigation();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (ready) return;
    let frame: number | undefined;
    const askFrame = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => setReady(true));
    };
    const stopListening = addListener("transitionEnd", (data) => {
      if (!data.closing) askFrame();
    });
    const timer = setTimeout(askFrame, GALLERY_READY_FALLBACK_MS);
    return () => {
      stopListening();
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [addListener, ready]);

  return ready;
}
