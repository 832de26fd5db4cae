/** The service's maintenance status, as the server, a 503 answer or the stored copy gives it. */
export type MaintenanceConfig = {
  enabled: boolean;
  titleEn: string;
  titleFa: string;
  messageEn: string;
  messageFa: string;
};
