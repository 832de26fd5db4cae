import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useQuery } from "@velbo/http";
import { useTranslation } from "@velbo/translation";

import { useAuth } from "../../../auth";
import {
  pickAttachments,
  releaseAttachment,
  useTemplateChat,
  type ChatAttachment,
} from "../../../chat";
import { loadImageTemplate, templateKeys } from "../../../imageTemplates";
import { useShallowMemo } from "../../../runtime/useShallowMemo";
import { useImageModels } from "../settings";
import { acceptPicked, isValidSelection } from "./photoRules";
import { templatePricing } from "./templatePricing";
import type { TemplateScreenState } from "./types";

/** The screen's own message: a catalogue key and its parameters. */
interface ScreenMessage {
  readonly key: string;
  readonly params?: Record<string, string | number>;
}

const noPhotos: readonly ChatAttachment[] = [];

function releaseAll(photos: readonly ChatAttachment[]): void {
  for (const photo of photos) releaseAttachment(photo);
}

/**
 * The template screen's state for one visit: the template, the photos the user adds, the price
 * of one picture and the one generation that the visit may start through the template chat.
 */
export function useImageTemplate(id: string): TemplateScreenState {
  const { t, language } = useTranslation();
  const { session } = useAuth();
  const userId = session?.user.id ?? "";
  const coins = session?.user.coins;

  const query = useQuery({
    queryKey: templateKeys.detail(userId, id),
    queryFn: ({ signal }) => loadImageTemplate(id, signal),
    retry: false,
    // the screen's parts read the query's states later, so it redraws for every one of them
    notifyOnChangeProps: "all",
  });
  const template = query.data;
  const { query: modelsQuery, models, fallback } = useImageModels();
  const chat = useTemplateChat();

  const [images, setImages] = useState<readonly ChatAttachment[]>(noPhotos);
  const [message, setMessage] = useState<ScreenMessage | null>(null);
  const [busy, setBusy] = useState(false);
  const [picking, setPicking] = useState(false);

  // Read by the operations at once, between redraws: the held photos, a pick that runs, the
  // start guard, the photos handed over to the chat turn, and whether the screen is still shown.
  const held = useRef<readonly ChatAttachment[]>(noPhotos);
  const pickRunning = useRef(false);
  const startGuard = useRef(false);
  const handedOver = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // a start in flight settles this itself: its photos go with the turn or are let go
      if (!startGuard.current && !handedOver.current) releaseAll(held.current);
    };
  }, []);

  const keep = useCallback((photos: readonly ChatAttachment[]) => {
    held.current = photos;
    setImages(photos);
  }, []);

  const title = template ? (language === "fa" ? template.titleFa : template.titleEn) : "";
  const started = chat.status !== "idle";
  const valid = isValidSelection(template, images.length);
  const pricing = useMemo(
    () => templatePricing(models, fallback, modelsQuery, coins),
    [models, fallback, modelsQuery, coins],
  );

  const pick = useCallback(async () => {
    if (!template || template.previewOnly || pickRunning.current) return;
    if (startGuard.current || started) return;
    pickRunning.current = true;
    setPicking(true);
    setMessage(null);
    try {
      const picked = await pickAttachments("gallery");
      if (!shown.current) {
        releaseAll(picked);
        return;
      }
      const outcome = acceptPicked(held.current, picked, template.maxImages);
      releaseAll(outcome.release);
      if (outcome.add.length > 0) keep([...held.current, ...outcome.add]);
      if (outcome.message === "templates.uploadError") {
        setMessage({ key: outcome.message, params: { max: template.maxImages } });
      } else if (outcome.message) {
        setMessage({ key: outcome.message });
      }
    } catch {
      if (shown.current) setMessage({ key: "templates.pickerError" });
    } finally {
      pickRunning.current = false;
      if (shown.current) setPicking(false);
    }
  }, [template, started, keep]);

  const remove = useCallback(
    (photoId: string) => {
      // once a start has begun the photos belong to the chat turn
      if (started || startGuard.current) return;
      const photo = held.current.find((item) => item.id === photoId);
      if (!photo) return;
      releaseAttachment(photo);
      keep(held.current.filter((item) => item.id !== photoId));
      setMessage(null);
    },
    [started, keep],
  );

  const { failed, retry, start } = chat;
  const generate = useCallback(async () => {
    if (failed) {
      retry();
      return;
    }
    const model = pricing.model;
    if (!template || template.previewOnly || !valid || !pricing.ready || !model) return;
    if (startGuard.current || pickRunning.current) return;
    startGuard.current = true;
    setBusy(true);
    setMessage(null);
    const photos = held.current;
    try {
      await start(template.id, title, [...photos], model.id);
      handedOver.current = true;
      if (shown.current) setBusy(false);
    } catch {
      startGuard.current = false;
      if (shown.current) {
        setBusy(false);
        setMessage({ key: "templates.generateError" });
      } else {
        releaseAll(held.current);
      }
    }
  }, [failed, retry, start, pricing, template, valid, title]);

  const error = message
    ? t(message.key, message.params)
    : failed
      ? t(failed.errorKey || "chat.sendError")
      : "";

  return useShallowMemo({
    query,
    template,
    title,
    images,
    error,
    busy,
    started,
    chat,
    picking,
    valid,
    pricing,
    pick,
    remove,
    generate,
  });
}
