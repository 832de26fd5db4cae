/*
 * Splits a message's attachments into a picture grid and a list of single items, and draws each
 * through the same file component. Two or more pictures leave the list for the grid, which comes
 * first; a lone picture stays in the list at its original place. In finished answers the pictures
 * also carry the image model's badge, one for the whole grid or one on the single picture.
 */
import { View } from "react-native";

import type { ChatAttachment, DisplayMessage } from "../../../../chat";
import { ChatFile } from "../ChatFile";
import { isPicture } from "../format";
import { ChatGenerationBadge } from "./ChatGenerationBadge";
import { attachmentStyles as styles } from "./styles";

export interface ChatMessageAttachmentsProps {
  readonly message: DisplayMessage;
  /** The answer is still being made: no image badge yet. */
  readonly loading: boolean;
}

/** Pairs of pictures in the order given; the last row may hold one. */
function rowsOfTwo(pictures: readonly ChatAttachment[]): ChatAttachment[][] {
  const rows: ChatAttachment[][] = [];
  // Five pictures give rows of 2, 2 and 1, since slice stops at the array's end; an empty list
  // gives no rows.
  for (let index = 0; index < pictures.length; index += 2) {
    rows.push(pictures.slice(index, index + 2));
  }
  return rows;
}

/** A message's pictures and files: a grid for two or more pictures, then the rest one by one. */
export function ChatMessageAttachments({ message, loading }: ChatMessageAttachmentsProps) {
  const { attachments, role, uploadProgress, generation } = message;
  const outgoing = role === "user";
  const badge = !outgoing && !loading;
  const pictures = attachments.filter(isPicture);
  const grid = pictures.length >= 2;
  // Picture, file, picture becomes a grid of two followed by the file, so the original order is
  // not kept across kinds. File, picture has only one picture and is drawn in exactly that order.
  const others = grid ? attachments.filter((attachment) => !isPicture(attachment)) : attachments;

  // The lone picture of an odd last row gets an aspect ratio of 2 instead of 1, so a tile twice as
  // wide as its neighbours above stays about as tall as they are. Each row is keyed by its first
  // picture's id.
  return (
    <>
      {grid && (
        <View testID="chat-image-grid" style={styles.grid}>
          {rowsOfTwo(pictures).map((row) => (
            <View key={row[0]?.id} style={styles.gridRow}>
              {row.map((picture) => (
                <View key={picture.id} style={styles.gridCell}>
                  <ChatFile
                    attachment={picture}
                    outgoing={outgoing}
                    uploadProgress={uploadProgress}
                    tileAspectRatio={row.length === 2 ? 1 : 2}
                  />
                </View>
              ))}
            </View>
          ))}
          {badge && (
            <View style={styles.badge}>
              <ChatGenerationBadge generation={generation} image />
            </View>
          )}
        </View>
      )}
      {others.map((attachment) => (
        <View key={attachment.id} style={styles.single}>
          <ChatFile attachment={attachment} outgoing={outgoing} uploadProgress={uploadProgress} />
          {badge && isPicture(attachment) && (
            <View style={styles.badge}>
              <ChatGenerationBadge generation={generation} image />
            </View>
          )}
        </View>
      ))}
    </>
  );
}
