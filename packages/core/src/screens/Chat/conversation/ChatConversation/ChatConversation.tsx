import { useAppNavigation } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { AppFrame, KeyboardAvoidingView } from "@velbo/ui";
import { useCallback, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { useAppTheme } from "../../../../appearance";
import { useChat, useChatHandoff, type ChatAttachment } from "../../../../chat";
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
  const chat = useChat(id);
  const { create, creating, notice: listNotice } = useConversations();
  const following: FollowFlag = useRef(true);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // a hand-off refused at first becomes the composer's draft until a send of it is accepted
  const refusedHandoff = useChatHandoff(id, chat);
  const [handoffSent, setHandoffSent] = useState(false);
  const handoffDraft = handoffSent ? undefined : refusedHandoff;
  const messages = useOncePerFrame(chat.messages);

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

  const send = useCallback(
    (text: string, attachments: readonly ChatAttachment[]) => {
      const accepted = chatSend(
        text,
        [...attachments],
        handoffDraft && {
          aspectRatio: handoffDraft.aspectRatio,
          responseMode: handoffDraft.responseMode,
        },
      );
      if (!accepted) return false;
      following.current = true;
      if (handoffDraft) setHandoffSent(true);
      return true;
    },
    [chatSend, handoffDraft, following],
  );

  const newChat = useCallback(async () => {
    const next = await create();
    if (next) navigation.replace("Chat", { id: next });
  }, [create, navigation]);

  const back = useCallback(() => navigation.popTo("ChatList"), [navigation]);
  const plans = useCallback(() => navigation.navigate("BuyCoins"), [navigation]);
  const openSettings = useCallback(() => setSettingsOpen(true), []);
  const closeSettings = useCallback(() => setSettingsOpen(false), []);
  const settingsSaved = useCallback(() => notify(t("chatSettings.saved")), [notify, t]);

  const coinLimit = chat.showCoinLimit && !contentPolicyBlocked && !loading && !error;
  const failedCard = !contentPolicyBlocked && failed && !insufficient;
  const notice = chat.notice || listNotice;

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

const styles = StyleSheet.create({
  container: { flex: 1 },
});
