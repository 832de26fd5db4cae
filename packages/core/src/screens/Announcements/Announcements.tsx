export interface AnnouncementsProps {
  /** The signed-in user's id. */
  readonly userId: string;
  /** The root stack's focused route; no check starts while it is "BottomSheet". */
  readonly activeRouteName: string;
}

// Temporary stand-in: the announcements issue puts the announcement host here; it draws nothing.
export function Announcements(_props: AnnouncementsProps) {
  return null;
}
