import { useQueryClient } from "@velbo/http";
import { useAppNavigation } from "@velbo/navigation";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useAuth } from "../../../auth";
import {
  chatKeys,
  discardEmptyChat,
  handOffChat,
  releaseAttachment,
  updateChat,
  type ChatAttachment,
  type ChatDetail,
  type ChatHandoff,
} from "../../../chat";
import { useConversations } from "../../../chat/ChatListProvider";
import { useErrorMessage } from "../../../clientMessages";
import { MAX_CHAT_IMAGES, useChatAttachments } from "../../Chat/conversation";
import { defaultImageSettings, isCustomized, type ImageSettings } from "../settings";

export interface GalleryPromptState {
  readonly prompt: string;
  /** Sets the text and hides any error line. */
  readonly setPrompt: (text: string) => void;
  readonly attachments: readonly ChatAttachment[];
  readonly pick: () => void;
  readonly addFiles: (files: File[]) => void;
  readonly remove: (id: string) => void;
  /** The photo limit is reached. */
  readonly full: boolean;
  readonly settings: ImageSettings;
  readonly setSettings: (settings: ImageSettings) => void;
  /** A model or a ratio is chosen. */
  readonly customized: boolean;
  readonly settingsOpen: boolean;
  readonly openSettings: () => void;
  readonly closeSettings: () => void;
  /** Creates the chat, hands it the first turn and opens it. */
  readonly submit: () => Promise<void>;
  /** Text or a photo is there and nothing is being created. */
  readonly ready: boolean;
  /** This card's submit or another chat creation runs: the card is locked. */
  readonly creating: boolean;
  /** The error line's text; empty when none. */
  readonly error: string;
}

/** The free-prompt card's state: its text, photos and settings, and the road to a new chat. */
export function useGalleryPrompt(): GalleryPromptState {
  const { create, creating: listCreating, notice } = useConversations();
  const { session } = useAuth();
  const userId = session?.user.id ?? "";
  const queryClient = useQueryClient();
  const errorMessage = useErrorMessage();
  const { navigate } = useAppNavigation();

  const [prompt, setPromptText] = useState("");
  const [ownError, setOwnError] = useState("");
  const [showNotice, setShowNotice] = useState(false);
  const [busy, setBusy] = useState(false);
  const [settings, setSettings] = useState<ImageSettings>(defaultImageSettings);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // a running submit owns the photos it took, even when the card goes away meanwhile
  const photos = useChatAttachments({ notify: setOwnError, keep: busy });
  const { attachments, transfer } = photos;

  const trimmed = prompt.trim();
  const creating = busy || listCreating;
  const ready = (trimmed !== "" || attachments.length > 0) && !creating;

  const latest = useRef({ trimmed, attachments, settings, ready, userId });
  latest.current = { trimmed, attachments, settings, ready, userId };
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setPrompt = useCallback((text: string) => {
    setPromptText(text);
    setOwnError("");
    setShowNotice(false);
  }, []);

  const { pick: pickPhotos, addFiles, remove } = photos;
  const pick = useCallback(() => {
    setOwnError("");
    void pickPhotos("gallery");
  }, [pickPhotos]);

  const openSettings = useCallback(() => setSettingsOpen(true), []);
  const closeSettings = useCallback(() => setSettingsOpen(false), []);

  const submit = useCallback(async () => {
    if (running.current || !latest.current.ready) return;
    running.current = true;
    const { trimmed: text, attachments: taken, settings: chosen, userId: owner } = latest.current;
    setOwnError("");
    setShowNotice(false);
    setBusy(true);
    // photos that never reach a chat are let go here once the card has gone
    const giveUp = () => {
      if (!shown.current) taken.forEach(releaseAttachment);
    };
    try {
      const chatId = await create();
      if (chatId === undefined) {
        setShowNotice(true);
        giveUp();
        return;
      }
      if (chosen.imageModel !== null) {
        try {
          const changed = await updateChat(chatId, { imageModel: chosen.imageModel });
          queryClient.setQueryData<ChatDetail>(chatKeys.detail(owner, chatId), (cached) =>
            cached ? { ...cached, ...changed } : cached,
          );
        } catch (error) {
          void discardEmptyChat(queryClient, owner, chatId);
          setOwnError(errorMessage(error, "chat.createError"));
          giveUp();
          return;
        }
      }
      const handoff: ChatHandoff = {
        responseMode: "image",
        text,
        attachments: [...taken],
        ...(chosen.aspectRatio === null ? {} : { aspectRatio: chosen.aspectRatio }),
      };
      handOffChat(chatId, handoff);
      transfer();
      setPromptText("");
      navigate("Chat", { id: chatId });
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [create, queryClient, errorMessage, transfer, navigate]);

  return useMemo(
    () => ({
      prompt,
      setPrompt,
      attachments,
      pick,
      addFiles,
      remove,
      full: attachments.length >= MAX_CHAT_IMAGES,
      settings,
      setSettings,
      customized: isCustomized(settings),
      settingsOpen,
      openSettings,
      closeSettings,
      submit,
      ready,
      creating,
      error: showNotice ? notice : ownError,
    }),
    [
      prompt,
      setPrompt,
      attachments,
      pick,
      addFiles,
      remove,
      settings,
      settingsOpen,
      openSettings,
      closeSettings,
      submit,
      ready,
      creating,
      showNotice,
      notice,
      ownError,
    ],
  );
}
