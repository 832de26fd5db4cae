import type { Router } from "../router";
import { authArea } from "./auth";
import { chatsArea } from "./chats";
import { analyticsArea } from "./analytics";
import { clientMessagesArea } from "./clientMessages";
import { coinsArea } from "./coins";
import { supportArea } from "./support";
import { appReleasesArea } from "./appReleases";
import { maintenanceArea } from "./maintenance";
import { modelsArea } from "./models";
import { announcementsArea } from "./announcements";
import { imageTemplatesArea } from "./imageTemplates";

/**
 * One product area of the local API: its `/v1` endpoints and, for the browser tests, its
 * controls under `/__control/`. Each area keeps its records in its own state slice.
 */
export interface LocalApiArea {
  name: string;
  routes?(api: Router): void;
  controls?(controls: Router): void;
}

/** Areas in the order their routes are registered; each new area adds itself here. */
export const areas: readonly LocalApiArea[] = [
  authArea,
  chatsArea,
  clientMessagesArea,
  analyticsArea,
  modelsArea,
  maintenanceArea,
  appReleasesArea,
  supportArea,
  coinsArea,
  announcementsArea,
  imageTemplatesArea,
];
