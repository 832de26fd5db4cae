/*
 * Builds the chat list screen's state and actions on top of the shared list from useConversations.
 * Rows flow from list.results through the filter and the sort into visible, and from there into
 * groups. The changing actions await the provider first: pin, read and remove clear the selection
 * and show a notice only once it has succeeded. State that an action needs at the time it runs is
 * read through one ref, and the screen's own notice has a single timer that notify starts and the
 * other notice paths clear.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useAppNavigation } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import {
  useConversations,
  type ChatListContextValue,
  type ChatListGroup,
  type Conversation,
} from "../../../chat/list";
import { formatCount } from "../../../numbers";
import { useShallowMemo } from "../../../runtime/useShallowMemo";
import { conversationGroups, passesFilter, visibleConversations } from "./visibleConversations";

/** A notice that can be undone stays this long. */
export const UNDO_NOTICE_MS = 5000;
/** Any other notice of the list stays this long. */
export const NOTICE_MS = 2200;

/** The list's own notice: a text and, for a delete, its undo. */
export interface ChatListScreenNotice {
  text: string;
  undo?: () => void;
}

/**
 * These four keys are taken out because they are declared again below with the screen's own types;
 * without Omit the intersection would demand both types at once.
 */
export type ChatListController = Omit<
  ChatListContextValue,
  "notice" | "remove" | "selectAll" | "readAll"
> & {
  /** The provider's shared notice. */
  noticeText: string;
  /** The screen's own notice, shown over the shared one while it lasts. */
  notice: ChatListScreenNotice | null;
  undo: () => void;
  setNotice: (notice: ChatListScreenNotice | null) => void;
  notify: (text: string, undo?: () => void) => void;
  selected: string[];
  setSelected: (ids: string[]) => void;
  toggleSelection: (id: string) => void;
  visible: Conversation[];
  groups: ChatListGroup[];
  open: (conversation: Conversation) => void;
  newChat: () => Promise<void>;
  openAccount: () => void;
  openSupport: () => void;
  openPlans: () => void;
  pin: (ids: readonly string[]) => Promise<void>;
  read: (ids: readonly string[]) => Promise<void>;
  remove: (ids: readonly string[]) => Promise<void>;
  selectAll: () => Promise<void>;
  readAll: () => Promise<void>;
};

/** The list screen's controller: selection, its own notices, order, groups and navigation. */
export function useChatList(): ChatListController {
  const list = useConversations();
  const { navigate } = useAppNavigation();
  const { t, language } = useTranslation();
  const [selected, setSelected] = useState<string[]>([]);
  const [notice, setNotice] = useState<ChatListScreenNotice | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // taken anew on every drawing, so select all can tell that the view changed meanwhile
  const viewKey = `${list.query}\u0000${list.filter}`;
  // Written while drawing, so an action that reads it after an await sees the newest list, view,
  // selection and notice, not those of the drawing that made the callback.
  const latest = useRef({ list, viewKey, selected, notice });
  latest.current = { list, viewKey, selected, notice };

  // Stops a pending timer on unmount, so it can't set the state of a screen that has gone.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const notify = useCallback((text: string, undo?: () => void) => {
    // Without this the earlier timer would cut the new notice short: a plain notice shown 2000 ms
    // after another would vanish 200 ms later.
    clearTimeout(noticeTimer.current);
    setNotice(undo ? { text, undo } : { text });
    noticeTimer.current = setTimeout(
      () => {
        noticeTimer.current = undefined;
        setNotice(null);
      },
      undo ? UNDO_NOTICE_MS : NOTICE_MS,
    );
  }, []);

  // Sets a notice with no timer, so it stays until it is replaced or closed; null closes the
  // current one.
  const showNotice = useCallback((next: ChatListScreenNotice | null) => {
    clearTimeout(noticeTimer.current);
    noticeTimer.current = undefined;
    setNotice(next);
  }, []);

  // Closes the notice before running its undo, so a notice that the undo itself shows isn't wiped.
  // With no notice, or one without an undo, it only closes.
  const undo = useCallback(() => {
    const shown = latest.current.notice;
    showNotice(null);
    shown?.undo?.();
  }, [showNotice]);

  const toggleSelection = useCallback((id: string) => {
    setSelected((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  }, []);

  const open = useCallback(
    (conversation: Conversation) => {
      // While something is selected a press changes the selection instead of opening the chat;
      // once the last id is taken out, the next press opens again.
      if (latest.current.selected.length > 0) toggleSelection(conversation.id);
      else navigate("Chat", { id: conversation.id });
    },
    [toggleSelection, navigate],
  );

  const { create, update, restore } = list;
  const newChat = useCallback(async () => {
    const id = await create();
    // No id means there is no chat to go to, so the screen stays. A rejection of create passes on
    // to the caller.
    if (id !== undefined) navigate("Chat", { id });
  }, [create, navigate]);

  const pin = useCallback(
    async (ids: readonly string[]) => {
      const known = latest.current.list.conversations;
      // Unpins only when every id is pinned, so a mixed pair, one pinned and one not, ends up
      // pinned. An id missing from the list counts as not pinned.
      const allPinned = ids.every(
        (id) => known.find((conversation) => conversation.id === id)?.pinned === true,
      );
      const pinned = !allPinned;
      try {
        await update(ids, { pinned });
      } catch {
        // The selection stays as it was, so the same action can be tried again.
        return;
      }
      setSelected([]);
      notify(t(pinned ? "chatList.didPin" : "chatList.didUnpin"));
    },
    [update, notify, t],
  );

  const read = useCallback(
    async (ids: readonly string[]) => {
      try {
        await update(ids, { unread: 0 });
      } catch {
        return;
      }
      setSelected([]);
      notify(t("chatList.didRead"));
    },
    [update, notify, t],
  );

  const providerRemove = list.remove;
  const remove = useCallback(
    async (ids: readonly string[]) => {
      // Taken before the removal, because undo needs the whole rows and the list may no longer
      // hold them afterwards. The notice counts these rows, not the ids asked for.
      const deleted = latest.current.list.conversations.filter((conversation) =>
        ids.includes(conversation.id),
      );
      try {
        await providerRemove(ids);
      } catch {
        return;
      }
      setSelected([]);
      const text =
        deleted.length === 1
          ? t("chatList.didDeleteOne")
          : t("chatList.didDelete", { count: formatCount(deleted.length, language) });
      // a failed undo tells through the shared notice
      notify(text, () => void restore(deleted).catch(() => undefined));
    },
    [providerRemove, restore, notify, t, language],
  );

  const providerSelectAll = list.selectAll;
  const selectAll = useCallback(async () => {
    const asked = latest.current.viewKey;
    let chats: Conversation[];
    try {
      chats = await providerSelectAll();
    } catch {
      notify(t("chat.loadError"));
      return;
    }
    const { viewKey: now, list: current } = latest.current;
    // The query or filter changed while the chats loaded, so the answer belongs to another view
    // and selecting it would mark rows the user isn't looking at.
    if (now !== asked) return;
    // Filters the answer again: under "unread", a chat whose count is 0 is left out of the
    // selection.
    setSelected(chats.filter((chat) => passesFilter(chat, current.filter)).map((chat) => chat.id));
  }, [providerSelectAll, notify, t]);

  const providerReadAll = list.readAll;
  // Unlike read, a failure is told through the screen's own notice, and the selection is left
  // alone either way.
  const readAll = useCallback(async () => {
    try {
      await providerReadAll();
    } catch {
      notify(t("chat.saveError"));
      return;
    }
    notify(t("chatList.didRead"));
  }, [providerReadAll, notify, t]);

  const openAccount = useCallback(() => navigate("Account"), [navigate]);
  const openSupport = useCallback(() => navigate("SupportHome"), [navigate]);
  const openPlans = useCallback(() => navigate("BuyCoins"), [navigate]);

  const visible = useMemo(
    () => visibleConversations(list.results, list.filter),
    [list.results, list.filter],
  );
  const groups = useMemo(() => conversationGroups(visible), [visible]);

  // The spread must come first: the screen's notice, remove, selectAll and readAll then replace
  // the provider's, whose notice lives on as noticeText.
  return useShallowMemo({
    ...list,
    noticeText: list.notice,
    notice,
    undo,
    setNotice: showNotice,
    notify,
    selected,
    setSelected,
    toggleSelection,
    visible,
    groups,
    open,
    newChat,
    openAccount,
    openSupport,
    openPlans,
    pin,
    read,
    remove,
    selectAll,
    readAll,
  });
}
