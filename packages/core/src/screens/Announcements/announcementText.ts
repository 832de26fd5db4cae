/** The Persian text in Persian, the English one in any other language. */
export function announcementText(language: string, fa: string, en: string): string {
  return language === "fa" ? fa : en;
}
