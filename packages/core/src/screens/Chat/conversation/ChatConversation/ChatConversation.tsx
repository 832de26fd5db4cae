/*
 * Puts one chat's screen together from useChat, the chat list, the session and the navigation, and
 * decides which cards, composer and notice show. Sends pass through a wrapper that adds picture
 * options, from a refused hand-off first and from the stored draft otherwise, and that clears them
 * once the chat accepts the message. The composer is reset through its key: a new chat revision or
 * the end of the hand-off's draft mounts a fresh one. A failed new chat leaves its text in the
 * list's notice, which a small hook lets through for a limited time.
 */
import { useAppNavigation } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { AppFrame, KeyboardAvoidingView } from "@velbo/ui";
import { useQueryClient } from "@velbo/http";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { useAppTheme } from "../../../../appearance";
import { useAuth } from "../../../../auth";
import {
  CHAT_NOTICE_MS,
  setChatDraftOptions,
  useChat,
  useChatDraftOptions,
  useChatHandoff,
  type ChatAttachment,
} from "../../../../chat";
import { useConversations } from "../../../../chat/list";
import { ChatSettings } from "../../settings";
import { ChatCoinLimit } from "../ChatCoinLimit";
import { ChatComposer } from "../ChatComposer";
import { ChatCredits } from "../ChatCredits";
import { ChatError } from "../ChatError";
import { ChatHeader } from "../ChatHeader";
import { ChatHistory, type FollowFlag } from "../ChatHistory";
import { useOncePerFrame } from "../useOncePerFrame";
import { ChatToast } from "./ChatToast";

export interface ChatConversationProps {
  readonly id: string;
}

/** The conversation with one chat: header, balance, history, cards, composer and notice. */
export function ChatConversation({ id }: ChatConversationProps) {
  const { t } = useTranslation();
  const { toggleTheme } = useAppTheme();
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  const { session } = useAuth();
  const userId = session?.user.id ?? "";
  const chat = useChat(id);
  const { create, creating, notice: listNotice } = useConversations();
  // A ref, so that a send can change it without a render; the history gets the same object and
  // reads the current value.
  const following: FollowFlag = useRef(true);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // a hand-off refused at first becomes the composer's draft until a send of it is accepted or
  // the chat is cleared; its picture options stay with the stored draft beyond this screen
  const refusedHandoff = useChatHandoff(id, chat);
  const [handoffDone, setHandoffDone] = useState(false);
  const [revisionSeen, setRevisionSeen] = useState(chat.revision);
  // Set during the render and not in an effect, so React renders again before anything is shown
  // and no composer appears with the new revision and the old draft. The comparison also ends the
  // loop: with 0 seen and 1 current, the second pass finds them equal.
  if (revisionSeen !== chat.revision) {
    setRevisionSeen(chat.revision);
    setHandoffDone(true);
  }
  // handoffDone is not set back to false, so a hand-off once used or cleared stays out of the
  // composer while this screen is mounted, even if refusedHandoff still holds it.
  const handoffDraft = handoffDone ? undefined : refusedHandoff;
  const draftOptions = useChatDraftOptions(id);
  // Depends on the hand-off itself and not on handoffDone, so the options are stored when the
  // refusal arrives and are not written back after an accepted send has cleared them.
  useEffect(() => {
    if (!refusedHandoff) return;
    const { aspectRatio, responseMode } = refusedHandoff;
    // With neither option there is nothing to store, and options already kept with the draft are
    // left alone.
    if (!aspectRatio && !responseMode) return;
    setChatDraftOptions(queryClient, userId, id, {
      ...(aspectRatio ? { aspectRatio } : {}),
      ...(responseMode ? { responseMode } : {}),
    });
  }, [refusedHandoff, queryClient, userId, id]);
  // The hand-off's options win over the stored ones while its draft stands. The memo keeps one
  // object between renders, so that send keeps its identity too.
  const sendOptions = useMemo(
    () =>
      handoffDraft
        ? { aspectRatio: handoffDraft.aspectRatio, responseMode: handoffDraft.responseMode }
        : draftOptions,
    [handoffDraft, draftOptions],
  );
  const messages = useOncePerFrame(chat.messages);
  const listNoticeShown = useOwnListNotice();

  const {
    send: chatSend,
    loading,
    error,
    busy,
    detail,
    notify,
    contentPolicyBlocked,
    failed,
    insufficient,
    failureText,
  } = chat;

  // The result tells the composer whether the message was taken. On false nothing here changes, so
  // the draft and its options are still there for another try.
  const send = useCallback(
    (text: string, attachments: readonly ChatAttachment[]) => {
      // The copy gives chatSend an array of its own; the caller's is readonly.
      const accepted = chatSend(text, [...attachments], sendOptions);
      if (!accepted) return false;
      following.current = true;
      setChatDraftOptions(queryClient, userId, id, undefined);
      // Ends the draft, which changes the composer's key, for example from "0:draft" to "0:", and
      // so mounts it without the text just sent.
      if (handoffDraft) setHandoffDone(true);
      return true;
    },
    [chatSend, sendOptions, handoffDraft, following, queryClient, userId, id],
  );

  // Taken out by itself because show keeps its identity while the hook's object changes with
  // shown; newChat would otherwise be made again each time the notice came or went.
  const { show: showListNotice } = listNoticeShown;
  const newChat = useCallback(async () => {
    const next = await create();
    // replace puts the new chat in this screen's place in the stack instead of on top of it.
    if (next) navigation.replace("Chat", { id: next });
    // a failure's text is the list's notice
    else showListNotice();
  }, [create, navigation, showListNotice]);

  const back = useCallback(() => navigation.popTo("ChatList"), [navigation]);
  const plans = useCallback(() => navigation.navigate("BuyCoins"), [navigation]);
  const openSettings = useCallback(() => setSettingsOpen(true), []);
  const closeSettings = useCallback(() => setSettingsOpen(false), []);
  const settingsSaved = useCallback(() => notify(t("chatSettings.saved")), [notify, t]);

  // The coin card waits until the chat has loaded, and gives way to a load error and to a blocked
  // chat, where more coins would not help.
  const coinLimit = chat.showCoinLimit && !contentPolicyBlocked && !loading && !error;
  // A failure for lack of coins is left to the coin card, so one failure does not bring up two
  // cards.
  const failedCard = !contentPolicyBlocked && failed && !insufficient;
  // the list's notice belongs to this screen only when this screen's own action made it
  const notice = chat.notice || (listNoticeShown.shown ? listNotice : "");

  // A blocked chat gets the new-chat card and no composer, whatever else has failed. The
  // composer's key holds the revision and whether a hand-off draft stands, since its initial text
  // and attachments are meant for a fresh mount. The settings need a loaded detail, as they take
  // their models from it.
  return (
    <AppFrame testID="chat-screen">
      <KeyboardAvoidingView
        testID="chat"
        behavior="padding"
        automaticOffset
        style={styles.container}
      >
        <ChatHeader
          busy={busy}
          generatingImage={chat.generatingImage}
          title={detail?.title}
          model={detail?.model}
          settingsDisabled={busy || loading || error}
          onBack={back}
          onSettings={openSettings}
          onThemeChange={toggleTheme}
          onReset={chat.reset}
        />
        <ChatCredits />
        <ChatHistory
          messages={messages}
          loading={loading}
          error={error}
          loadError={chat.loadError}
          emptyCoins={chat.emptyCoins}
          reload={chat.reload}
          copy={chat.copy}
          notify={notify}
          following={following}
        />
        {coinLimit && (
          <ChatCoinLimit
            empty={chat.emptyCoins}
            onPlans={plans}
            onDismiss={chat.dismissCoinLimit}
          />
        )}
        {contentPolicyBlocked ? (
          <ChatError
            message={failureText || t("chat.contentPolicy")}
            onNewChat={newChat}
            busy={busy || creating}
          />
        ) : (
          failedCard && (
            <ChatError
              message={failureText}
              onDismiss={chat.dismissFailure}
              onRetry={chat.retryable ? chat.retry : undefined}
              busy={busy}
            />
          )
        )}
        {!contentPolicyBlocked && (
          <ChatComposer
            key={`${chat.revision}:${handoffDraft ? "draft" : ""}`}
            chatId={id}
            busy={chat.blocked}
            initialDraft={handoffDraft?.text}
            initialAttachments={handoffDraft?.attachments}
            send={send}
            notify={notify}
          />
        )}
        {notice !== "" && <ChatToast text={notice} />}
      </KeyboardAvoidingView>
      {settingsOpen && detail && (
        <ChatSettings
          id={id}
          model={detail.model}
          imageModel={detail.imageModel ?? null}
          onClose={closeSettings}
          onSaved={settingsSaved}
        />
      )}
    </AppFrame>
  );
}

/** Whether the list's notice shows here: for `CHAT_NOTICE_MS` after this screen's action. */
function useOwnListNotice() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The creation may end after the screen has gone. Without this flag, show would then start a
  // timer that the clean-up had already passed.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the clean-up and the effect once more on
    // mount, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const show = useCallback(() => {
    if (!mounted.current) return;
    // A second call starts the period afresh: with 4000 ms, calls at 0 and 3000 hide the notice at
    // 7000, not at 4000.
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), CHAT_NOTICE_MS);
  }, []);
  // The object changes only when shown does, as show is stable.
  return useMemo(() => ({ shown, show }), [shown, show]);
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
