/*
 * Draws one chat attachment, either as a pressable picture or as a chip showing the file's kind. A
 * picture has three layouts: a preview tile, a grid cell and a full-width card with a caption. Its
 * load event goes from ChatFileImage to the size hook, whose ratio shapes the card, while the
 * download hook supplies the state shown in the full-screen viewer. Both forms share the name
 * styling and the remove button, which hands the attachment's id back to the caller.
 */
import { useTranslation } from "@velbo/translation";
import {
  Attachment,
  AttachmentAction,
  AttachmentActions,
  AttachmentContent,
  AttachmentDescription,
  AttachmentMedia,
  AttachmentTitle,
  Icon,
  ImageLightbox,
  Pressable,
  Text,
  textDirection,
  useTheme,
  type HexColor,
} from "@velbo/ui";
import { useCallback, useState } from "react";
import { View } from "react-native";

import {
  useImageDownload,
  useImagePreview,
  useImageSize,
  type ChatAttachment,
} from "../../../../chat";
import { isArabicScript, isPicture } from "../format";
import { ChatFileImage } from "./ChatFileImage";
import { fileDescription, fileExtension } from "./fileSize";
import { fileStyles as styles, removeHitSlop, removeIconSize } from "./styles";

/**
 * The preview, tileAspectRatio and uploadProgress settings take effect for pictures alone; a chip
 * ignores them.
 */
export interface ChatFileProps {
  readonly attachment: ChatAttachment;
  /** Part of a message the user sent: drawn on the primary colours. */
  readonly outgoing?: boolean;
  /** The small square tile of a preview row. */
  readonly preview?: boolean;
  /** A grid cell's width to height; the picture fills it, cropped. */
  readonly tileAspectRatio?: number;
  /** Shows a remove button that passes the attachment's id. */
  readonly onRemove?: (id: string) => void;
  /** Present while the picture is being sent. */
  readonly uploadProgress?: number | null;
}

/** One attachment of a chat: a picture that opens full screen, or a file chip. */
export function ChatFile(props: ChatFileProps) {
  // The two forms are separate components because the picture calls hooks that the chip does not
  // need. If the attachment changes from one form to the other, React mounts the new one with
  // fresh state.
  return isPicture(props.attachment) ? <ChatFilePicture {...props} /> : <ChatFileChip {...props} />;
}

/**
 * Alignment follows the direction of the name itself, so a Persian file name sits on the right in
 * an English app too. With no colour given, the second entry is false, which React Native skips,
 * and the text keeps its own colour.
 */
function nameStyle(name: string, color: HexColor | undefined) {
  const rtl = textDirection(name, "ltr") === "rtl";
  return [rtl ? styles.nameRtl : styles.nameLtr, color !== undefined && { color }];
}

/**
 * Gives the same action and label two shapes. Over a picture it is a small absolutely placed
 * button whose hit slop widens the touch area; elsewhere it is an action in the row of a caption
 * or chip.
 */
function RemoveButton({
  attachment,
  onRemove,
  overPicture,
}: {
  attachment: ChatAttachment;
  onRemove: (id: string) => void;
  overPicture: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const remove = useCallback(() => onRemove(attachment.id), [attachment.id, onRemove]);
  const label = t("chat.remove", { name: attachment.name });
  if (overPicture) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={removeHitSlop}
        onPress={remove}
        style={[styles.removeOverPicture, { backgroundColor: colors.Surface.overlay }]}
      >
        <Icon name="x" size={removeIconSize} color={colors.Primary.foreground} />
      </Pressable>
    );
  }
  return (
    <AttachmentActions>
      <AttachmentAction accessibilityLabel={label} onPress={remove}>
        <Icon name="x" size={removeIconSize} color={colors.Text.muted} />
      </AttachmentAction>
    </AttachmentActions>
  );
}

function ChatFilePicture({
  attachment,
  outgoing = false,
  preview = false,
  tileAspectRatio,
  onRemove,
  uploadProgress,
}: ChatFileProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { uri, name, width, height, previewUri } = attachment;
  const [open, setOpen] = useState(false);
  // The last argument is true when the layout fixes the shape. A preview tile has set sides and a
  // grid cell uses its own ratio, so neither reads size.aspectRatio.
  const size = useImageSize(uri, width, height, preview || tileAspectRatio !== undefined);
  // Passed down to ChatFileImage, which calls it once the server's copy has loaded, not the local
  // one.
  const onPreviewLoaded = useImagePreview(previewUri);
  const { notice, notify, downloading, error, download } = useImageDownload(attachment);
  const description = fileDescription(attachment);
  // Undefined means an incoming message: the name then keeps its default colour and the
  // description falls back to the muted one.
  const textColor = outgoing ? colors.Primary.foreground : undefined;

  // The notice is emptied before opening, so a message left from an earlier download does not
  // greet the user again.
  const show = useCallback(() => {
    notify("");
    setOpen(true);
  }, [notify]);
  // Handles changes that the viewer itself reports, such as closing, and clears the notice in both
  // directions just as show does.
  const changeOpen = useCallback(
    (next: boolean) => {
      notify("");
      setOpen(next);
    },
    [notify],
  );

  // ChatFileImage is positioned absolutely and lends its parent no height, so this Pressable must
  // set its own. A preview has fixed sides; the other layouts take full width and a ratio, so with
  // a ratio of 2 a picture 300 wide is 150 high.
  const picture = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("chat.viewImage", { name })}
      onPress={show}
      style={
        preview
          ? [styles.previewTile, { backgroundColor: colors.Surface.raised }]
          : [
              styles.picture,
              { aspectRatio: tileAspectRatio ?? size.aspectRatio },
              { backgroundColor: colors.Surface.raised },
            ]
      }
    >
      <ChatFileImage
        uri={uri}
        name={name}
        preview={preview}
        resizeMode={preview || tileAspectRatio !== undefined ? "cover" : undefined}
        onLoad={size.onLoad}
        previewUri={previewUri}
        uploadProgress={uploadProgress}
        onPreviewLoaded={onPreviewLoaded}
      />
    </Pressable>
  );

  // The caption and the button over the picture have opposite conditions, so at most one remove
  // button is drawn. That button is a sibling of the picture's Pressable, not a child, which keeps
  // a press on it apart from opening the viewer. The viewer prefers the phone's own copy and uses
  // the server's address when there is none.
  return (
    <View
      testID={`chat-file-${attachment.id}`}
      style={preview ? styles.previewCard : styles.pictureCard}
    >
      {picture}
      {!preview && tileAspectRatio === undefined && (
        <View style={styles.pictureCaption}>
          <View style={styles.pictureTexts}>
            <Text size="label" numberOfLines={1} style={nameStyle(name, textColor)}>
              {name}
            </Text>
            <Text
              size="caption"
              numberOfLines={1}
              style={[styles.description, { color: textColor ?? colors.Text.muted }]}
            >
              {description}
            </Text>
          </View>
          {onRemove && (
            <RemoveButton attachment={attachment} onRemove={onRemove} overPicture={false} />
          )}
        </View>
      )}
      {onRemove && (preview || tileAspectRatio !== undefined) && (
        <RemoveButton attachment={attachment} onRemove={onRemove} overPicture />
      )}
      <ImageLightbox
        open={open}
        onOpenChange={changeOpen}
        uri={previewUri || uri}
        title={name}
        latinTitle={!isArabicScript(name)}
        description={description}
        closeLabel={t("chat.closeImage")}
        downloadLabel={t("chat.downloadImage")}
        onDownload={download}
        downloading={downloading}
        error={error}
        notice={notice}
      />
    </View>
  );
}

/**
 * An outgoing chip sits on a primary background, so its kind tile swaps colours: primary letters
 * on the foreground colour. Without the swap the tile would hardly stand out from the chip.
 */
function ChatFileChip({ attachment, outgoing = false, onRemove }: ChatFileProps) {
  const { colors } = useTheme();
  const textColor = outgoing ? colors.Primary.foreground : undefined;
  return (
    <Attachment
      testID={`chat-file-${attachment.id}`}
      style={[styles.chip, outgoing && { backgroundColor: colors.Primary.pressed }]}
    >
      <AttachmentMedia
        style={[
          styles.kindTile,
          { backgroundColor: outgoing ? colors.Primary.foreground : colors.Primary.default },
        ]}
      >
        <Text
          size="caption"
          fontWeight="700"
          numberOfLines={1}
          style={[
            styles.kind,
            { color: outgoing ? colors.Primary.default : colors.Primary.foreground },
          ]}
        >
          {fileExtension(attachment.name)}
        </Text>
      </AttachmentMedia>
      <AttachmentContent>
        <AttachmentTitle style={nameStyle(attachment.name, textColor)}>
          {attachment.name}
        </AttachmentTitle>
        <AttachmentDescription
          numberOfLines={1}
          style={[styles.description, textColor !== undefined && { color: textColor }]}
        >
          {fileDescription(attachment)}
        </AttachmentDescription>
      </AttachmentContent>
      {onRemove && <RemoveButton attachment={attachment} onRemove={onRemove} overPicture={false} />}
    </Attachment>
  );
}
