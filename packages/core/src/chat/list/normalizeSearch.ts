const arabicYeh = /\u064A/g;
const arabicKaf = /\u0643/g;
const joiner = /\u200C/g;
// the Arabic vowel marks
const vowelMarks = /[\u064B-\u065F]/g;

/**
 * The form in which a search is compared and sent: lower case, the Arabic yeh and kaf as their
 * Persian letters, no joiner control or vowel marks, no white space at the ends. So a search
 * typed on an Arabic keyboard finds the same chats.
 */
export function normalizeSearch(text: string): string {
  return text
    .toLocaleLowerCase()
    .replace(arabicYeh, "\u06CC")
    .replace(arabicKaf, "\u06A9")
    .replace(joiner, "")
    .replace(vowelMarks, "")
    .trim();
}
