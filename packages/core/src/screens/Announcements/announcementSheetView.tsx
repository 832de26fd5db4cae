export { AnnouncementSheet } from "./AnnouncementSheet";
