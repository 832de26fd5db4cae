import { useQuery, useQueryClient } from "@velbo/http";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useAuth } from "../../../auth";
import {
  chatKeys,
  chatModelsQueryOptions,
  updateChat,
  type ChatChanges,
  type ChatDetail,
  type ChatModel,
  type ChatModelCatalog,
  type ChatModelKind,
} from "../../../chat";
import { useErrorMessage } from "../../../clientMessages";
import type { ChatSettingsInputs } from "./types";

function hasAvailable(models: readonly ChatModel[] | undefined, id: string): boolean {
  return models?.some((model) => model.id === id && model.available) ?? false;
}

/** The picked models are ones the server accepts: unchanged, following the default, or available. */
function isValidChoice(
  inputs: ChatSettingsInputs,
  catalogue: ChatModelCatalog | undefined,
  model: string | null,
  imageModel: string | null,
): boolean {
  const textValid =
    model === inputs.model ||
    (inputs.defaults === true && model === null) ||
    (model !== null && hasAvailable(catalogue?.text, model));
  const imageValid =
    imageModel === inputs.imageModel ||
    imageModel === null ||
    hasAvailable(catalogue?.image, imageModel);
  return textValid && imageValid;
}

/** Only what the user changed goes to the chat; a changed image model may go back to null. */
function chatChanges(
  inputs: ChatSettingsInputs,
  model: string | null,
  imageModel: string | null,
): ChatChanges {
  const changes: ChatChanges = {};
  if (model !== inputs.model && model !== null) changes.model = model;
  if (imageModel !== inputs.imageModel) changes.imageModel = imageModel;
  return changes;
}

/**
 * The model picker's state and its save; `close` closes its sheet after a save. The inputs of the
 * first call hold for the picker's whole life.
 */
export function useChatSettings(given: ChatSettingsInputs, close: () => Promise<void> | void) {
  const inputs = useRef(given).current;
  const { session, updateModelDefaults } = useAuth();
  const userId = session?.user.id ?? "";
  const query = useQuery(chatModelsQueryOptions(userId));
  const queryClient = useQueryClient();
  const errorMessage = useErrorMessage();
  const catalogue = query.data;

  const [tab, setTab] = useState<ChatModelKind>(inputs.initialTab ?? "text");
  const [model, setModel] = useState(inputs.model);
  const [imageModel, setImageModel] = useState(inputs.imageModel);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState("");

  // a save that ends after the sheet went changes nothing of it
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // set at once, so that a second press cannot start a second save before the redraw
  const inFlight = useRef(false);

  const changed = model !== inputs.model || imageModel !== inputs.imageModel;
  const valid = isValidChoice(inputs, catalogue, model, imageModel);
  const canSave = changed && valid && !saving;

  const shownChoice =
    tab === "image"
      ? (imageModel ?? catalogue?.defaultImageModel ?? null)
      : (model ?? catalogue?.defaultTextModel ?? null);
  const tabDefault = tab === "image" ? catalogue?.defaultImageModel : catalogue?.defaultTextModel;

  const select = useCallback(
    (picked: ChatModel) => {
      if (tab === "text") {
        setModel(picked.id);
        return;
      }
      // a chat that follows the default image model keeps following it
      const followsDefault = !inputs.defaults && picked.id === catalogue?.defaultImageModel;
      setImageModel(followsDefault ? null : picked.id);
    },
    [tab, inputs.defaults, catalogue?.defaultImageModel],
  );

  const reset = useCallback(() => {
    if (!catalogue || saving) return;
    setModel(inputs.defaults ? null : catalogue.defaultTextModel);
    setImageModel(null);
    setError("");
  }, [catalogue, saving, inputs.defaults]);

  const save = useCallback(async () => {
    if (inFlight.current || !canSave) return;
    inFlight.current = true;
    setSaving(true);
    setError("");
    try {
      if (inputs.defaults) {
        await updateModelDefaults({ model, imageModel });
      } else {
        const saved = await updateChat(inputs.id, chatChanges(inputs, model, imageModel));
        const detailKey = chatKeys.detail(userId, inputs.id);
        await queryClient.cancelQueries({ queryKey: detailKey, exact: true });
        queryClient.setQueryData<ChatDetail>(detailKey, (cached) =>
          cached ? { ...cached, ...saved } : cached,
        );
        void queryClient.invalidateQueries({ queryKey: chatKeys.list(userId) });
      }
      if (!shown.current) return;
      // saving stays on until the sheet has gone, so nothing can be pressed on the way out
      inputs.onSaved();
      void close();
    } catch (failure) {
      if (!shown.current) return;
      inFlight.current = false;
      setError(errorMessage(failure, "chatSettings.saveError"));
      setSaving(false);
    }
  }, [
    canSave,
    inputs,
    model,
    imageModel,
    updateModelDefaults,
    userId,
    queryClient,
    close,
    errorMessage,
  ]);

  return useMemo(
    () => ({
      query,
      tab,
      setTab,
      model,
      setModel,
      imageModel,
      setImageModel,
      saving,
      error,
      save,
      reset,
      canSave,
      select,
      shownChoice,
      tabDefault,
    }),
    [
      query,
      tab,
      model,
      imageModel,
      saving,
      error,
      save,
      reset,
      canSave,
      select,
      shownChoice,
      tabDefault,
    ],
  );
}

export type ChatSettingsState = ReturnType<typeof useChatSettings>;
