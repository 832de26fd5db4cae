import type { ImageSourcePropType } from "react-native";

import man1 from "./assets/man-1.png";
import man2 from "./assets/man-2.png";
import man3 from "./assets/man-3.png";
import man4 from "./assets/man-4.png";
import man5 from "./assets/man-5.png";
import man6 from "./assets/man-6.png";
import woman1 from "./assets/woman-1.png";
import woman2 from "./assets/woman-2.png";
import woman3 from "./assets/woman-3.png";
import woman4 from "./assets/woman-4.png";
import woman5 from "./assets/woman-5.png";
import woman6 from "./assets/woman-6.png";

/** The built-in avatars' pictures by id; the server keeps only the id. */
export const avatarSources = {
  "man-1": man1,
  "man-2": man2,
  "man-3": man3,
  "man-4": man4,
  "man-5": man5,
  "man-6": man6,
  "woman-1": woman1,
  "woman-2": woman2,
  "woman-3": woman3,
  "woman-4": woman4,
  "woman-5": woman5,
  "woman-6": woman6,
} as const satisfies Readonly<Record<string, ImageSourcePropType>>;

export type ProfileAvatarId = keyof typeof avatarSources;

/** A user who never chose one sees this avatar. */
export const defaultAvatarId: ProfileAvatarId = "man-1";

export interface ProfileAvatar {
  readonly id: ProfileAvatarId;
  /** Its accessibility label in the picker. */
  readonly labelKey: `account.avatar.${ProfileAvatarId}`;
}

const avatarIds = Object.keys(avatarSources) as ProfileAvatarId[];

/** The avatars in the picker's order: the six men, then the six women, each by number. */
export const profileAvatars: readonly ProfileAvatar[] = avatarIds.map((id) => ({
  id,
  labelKey: `account.avatar.${id}`,
}));

export function isProfileAvatarId(id: string | null | undefined): id is ProfileAvatarId {
  // only the table's own keys: an id like "toString" must not find a picture
  return (
    typeof id === "string" && id !== "" && Object.prototype.hasOwnProperty.call(avatarSources, id)
  );
}

/** The picture of an avatar id; an unknown, empty or missing id (a newer app's) gets the default. */
export function getProfileAvatar(id?: string | null): ImageSourcePropType {
  return avatarSources[isProfileAvatarId(id) ? id : defaultAvatarId];
}
