export {
  avatarSources,
  defaultAvatarId,
  getProfileAvatar,
  isProfileAvatarId,
  profileAvatars,
} from "./avatars";
export type { ProfileAvatar, ProfileAvatarId } from "./avatars";
