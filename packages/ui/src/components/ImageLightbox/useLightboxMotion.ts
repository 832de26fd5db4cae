import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Easing } from "react-native";

import { useNativeDriver, useReduceMotion } from "../../motion";

export const lightboxFadeIn = 240;
export const lightboxFadeOut = 160;
/** ms to wait for the layer's on-screen report before fading in without it. */
export const lightboxShowTimeout = 300;

export interface LightboxMotion {
  /** Whether the modal layer is up. */
  readonly visible: boolean;
  /** The backdrop's and body's opacity, driven on the UI thread. */
  readonly opacity: Animated.Value;
  /** The modal layer calls this once it is on screen. */
  readonly onShown: () => void;
}

const fadeEasing = Easing.out(Easing.cubic);

/**
 * Drives the lightbox's fade. The layer comes up first at opacity 0 and fades in once it is on
 * screen; it goes away only when a fade-out has run to its end. It never leaves an invisible
 * layer over the app: a close before the fade has begun hides at once, and a layer that never
 * reports starts its fade after a short wait.
 */
export function useLightboxMotion(open: boolean): LightboxMotion {
  // Off until the system answers, so the fade never waits on the answer.
  const reduceMotion = useReduceMotion(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(open);
  const [shown, setShown] = useState(false);
  const layerUp = useRef(visible);

  if (open && !visible) setVisible(true);
  if (!open && visible && !shown) setVisible(false);

  useEffect(() => {
    layerUp.current = visible;
    if (!visible) {
      setShown(false);
      opacity.setValue(0);
    }
  }, [visible, opacity]);

  const onShown = useCallback(() => {
    if (layerUp.current) setShown(true);
  }, []);

  useEffect(() => {
    if (!visible || shown) return;
    const timer = setTimeout(() => setShown(true), lightboxShowTimeout);
    return () => clearTimeout(timer);
  }, [visible, shown]);

  useEffect(() => {
    if (!visible || !shown) return;
    const fade = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: reduceMotion ? 0 : open ? lightboxFadeIn : lightboxFadeOut,
      easing: fadeEasing,
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !open) setVisible(false);
    });
    return () => fade.stop();
  }, [open, reduceMotion, visible, shown, opacity]);

  return { visible, opacity, onShown };
}
