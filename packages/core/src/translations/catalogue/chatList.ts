/*
 * Holds the English and Persian wording of the chat list: loading and refreshing, search and
 * filters, date groups, selection, the actions on chats and their results, empty states, and a set
 * of example chats. The action keys come in pairs, a label and the notice shown for its result:
 * pin and didPin, unpin and didUnpin, read and didRead, delete and didDelete. Changing what an
 * action does therefore means looking at both texts. The "pinned" and "unread" keys are different
 * again: they name a state, not an action. The Persian addresses the user formally.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * The swipe hint names opposite sides in the two languages: English says left deletes and right
 * pins, Persian says right deletes and left pins. A change to the gesture has to keep them
 * mirrored, not make them alike. The subtitle puts ready-worded text into {{status}}: 5 and "All
 * read" give "5 chats · All read". For one deleted chat, didDeleteOne avoids "1 chats deleted";
 * its number is part of the text, a Persian digit in "fa", so it takes no {{count}}. Example chats
 * pair a Title with a Preview of the same stem, while newPreview stands alone.
 */
export const chatListTexts = {
  "chatList.title": {
    en: "Chats",
    fa: "گفتگوها",
  },
  "chatList.loadingMore": {
    en: "Loading more conversations…",
    fa: "در حال بارگیری گفتگوهای بیشتر…",
  },
  "chatList.loadMore": {
    en: "Load more conversations",
    fa: "نمایش گفتگوهای بیشتر",
  },
  "chatList.loadMoreError": {
    en: "Could not load more conversations. Please try again.",
    fa: "بارگیری گفتگوهای بیشتر ممکن نشد. لطفاً دوباره تلاش کنید.",
  },
  "chatList.refreshing": {
    en: "Refreshing chats and balance",
    fa: "در حال تازه‌سازی گفتگوها و موجودی",
  },
  "chatList.refreshError": {
    en: "Couldn't refresh everything. Pull down to try again.",
    fa: "همه‌چیز تازه نشد. برای تلاش دوباره صفحه را به پایین بکشید.",
  },
  "chatList.count": {
    en: "{{count}} chats",
    fa: "{{count}} گفتگو",
  },
  "chatList.subtitle": {
    en: "{{count}} chats · {{status}}",
    fa: "{{count}} گفتگو · {{status}}",
  },
  "chatList.unreadCount": {
    en: "{{count}} unread",
    fa: "{{count}} خوانده‌نشده",
  },
  "chatList.caughtUp": {
    en: "All read",
    fa: "همه خوانده شده",
  },
  "chatList.search": {
    en: "Search chats",
    fa: "جستجوی گفتگوها",
  },
  "chatList.clearSearch": {
    en: "Clear search",
    fa: "پاک کردن جستجو",
  },
  "chatList.all": {
    en: "All",
    fa: "همه",
  },
  "chatList.unread": {
    en: "Unread",
    fa: "خوانده‌نشده",
  },
  "chatList.pinned": {
    en: "Pinned",
    fa: "سنجاق‌شده",
  },
  "chatList.files": {
    en: "Attachments",
    fa: "پیوست‌دار",
  },
  "chatList.generatedImage": {
    en: "Image generated",
    fa: "تصویر ساخته شد",
  },
  "chatList.hasAttachments": {
    en: "Has attachments",
    fa: "دارای پیوست",
  },
  "chatList.today": {
    en: "Today",
    fa: "امروز",
  },
  "chatList.yesterday": {
    en: "Yesterday",
    fa: "دیروز",
  },
  "chatList.earlier": {
    en: "Earlier",
    fa: "قبل‌تر",
  },
  "chatList.selectAll": {
    en: "Select all",
    fa: "انتخاب همه",
  },
  "chatList.readAll": {
    en: "Mark all as read",
    fa: "علامت‌گذاری همه به‌عنوان خوانده‌شده",
  },
  "chatList.selected": {
    en: "{{count}} selected",
    fa: "{{count}} انتخاب‌شده",
  },
  "chatList.cancelSelection": {
    en: "Cancel selection",
    fa: "لغو انتخاب",
  },
  "chatList.pin": {
    en: "Pin",
    fa: "سنجاق کردن",
  },
  "chatList.unpin": {
    en: "Unpin",
    fa: "برداشتن سنجاق",
  },
  "chatList.read": {
    en: "Mark as read",
    fa: "علامت‌گذاری به‌عنوان خوانده‌شده",
  },
  "chatList.delete": {
    en: "Delete",
    fa: "حذف",
  },
  "chatList.didPin": {
    en: "Chats pinned",
    fa: "گفتگوها سنجاق شدند",
  },
  "chatList.didUnpin": {
    en: "Chats unpinned",
    fa: "سنجاق گفتگوها برداشته شد",
  },
  "chatList.didRead": {
    en: "Marked as read",
    fa: "به‌عنوان خوانده‌شده علامت خورد",
  },
  "chatList.didDelete": {
    en: "{{count}} chats deleted",
    fa: "{{count}} گفتگو حذف شد",
  },
  "chatList.undo": {
    en: "Undo",
    fa: "بازگردانی",
  },
  "chatList.profile": {
    en: "Profile",
    fa: "پروفایل",
  },
  "chatList.profileNotice": {
    en: "Your profile is coming soon.",
    fa: "پروفایل شما به‌زودی آماده می‌شود.",
  },
  "chatList.hint": {
    en: "Hold a chat to select it. Swipe left to delete or right to pin.",
    fa: "برای انتخاب، گفتگو را نگه دارید. برای حذف به راست و برای سنجاق کردن به چپ بکشید.",
  },
  "chatList.empty": {
    en: "No chats here",
    fa: "گفتگویی اینجا نیست",
  },
  "chatList.emptyDescription": {
    en: "Start a chat or choose another filter.",
    fa: "یک گفتگو شروع کنید یا فیلتر دیگری انتخاب کنید.",
  },
  "chatList.noResults": {
    en: "No results found",
    fa: "نتیجه‌ای پیدا نشد",
  },
  "chatList.noResultsDescription": {
    en: "Try another word or clear your filters.",
    fa: "کلمهٔ دیگری را امتحان کنید یا فیلترها را پاک کنید.",
  },
  "chatList.resetFilters": {
    en: "Clear filters",
    fa: "پاک کردن فیلترها",
  },
  "chatList.newPreview": {
    en: "Ask Velbo anything…",
    fa: "هر سؤالی دارید از ولبو بپرسید…",
  },
  "chatList.architectureTitle": {
    en: "Modern home design",
    fa: "طراحی خانهٔ مدرن",
  },
  "chatList.architecturePreview": {
    en: "Ideas for a bright, open living room with natural light…",
    fa: "ایده‌هایی برای یک پذیرایی روشن و باز با نور طبیعی…",
  },
  "chatList.reportTitle": {
    en: "Quarterly sales report",
    fa: "گزارش فروش فصلی",
  },
  "chatList.reportPreview": {
    en: "Here’s a short summary of this quarter’s results…",
    fa: "این خلاصهٔ کوتاهی از نتایج این فصل است…",
  },
  "chatList.travelTitle": {
    en: "Weekend trip plan",
    fa: "برنامهٔ سفر آخر هفته",
  },
  "chatList.travelPreview": {
    en: "A two-day route with the best sights and local food…",
    fa: "یک مسیر دوروزه با بهترین دیدنی‌ها و غذاهای محلی…",
  },
  "chatList.foodTitle": {
    en: "Quick dinner recipes",
    fa: "دستور غذاهای سریع برای شام",
  },
  "chatList.foodPreview": {
    en: "Three easy dishes you can make in under 30 minutes…",
    fa: "سه غذای ساده که در کمتر از ۳۰ دقیقه آماده می‌شوند…",
  },
  "chatList.letterTitle": {
    en: "Cover letter draft",
    fa: "پیش‌نویس نامهٔ درخواست کار",
  },
  "chatList.letterPreview": {
    en: "A warm opening that highlights your experience…",
    fa: "یک شروع گرم که تجربه‌های شما را برجسته می‌کند…",
  },
  "chatList.logoTitle": {
    en: "Café logo ideas",
    fa: "ایده‌های لوگو برای کافه",
  },
  "chatList.logoPreview": {
    en: "A simple coffee-cup mark in warm brown tones…",
    fa: "نشانی ساده از فنجان قهوه با رنگ‌های قهوه‌ای گرم…",
  },
  "chatList.languageTitle": {
    en: "Learning English",
    fa: "یادگیری انگلیسی",
  },
  "chatList.languagePreview": {
    en: "Ten everyday phrases to practise this week…",
    fa: "ده عبارت روزمره برای تمرین در این هفته…",
  },
  "chatList.booksTitle": {
    en: "Book recommendations",
    fa: "پیشنهاد کتاب",
  },
  "chatList.booksPreview": {
    en: "Five novels to read if you enjoyed this one…",
    fa: "پنج رمان برای خواندن، اگر این یکی را دوست داشتید…",
  },
  "chatList.fitnessTitle": {
    en: "Home workout plan",
    fa: "برنامهٔ ورزش در خانه",
  },
  "chatList.fitnessPreview": {
    en: "A 20-minute routine with no equipment needed…",
    fa: "یک برنامهٔ ۲۰ دقیقه‌ای بدون نیاز به وسیله…",
  },
  "chatList.emailTitle": {
    en: "Polite follow-up email",
    fa: "ایمیل پیگیری مؤدبانه",
  },
  "chatList.emailPreview": {
    en: "A short, friendly reminder about our meeting…",
    fa: "یادآوری کوتاه و دوستانه دربارهٔ جلسه‌مان…",
  },
  "chatList.ideasTitle": {
    en: "Birthday gift ideas",
    fa: "ایده‌های هدیهٔ تولد",
  },
  "chatList.ideasPreview": {
    en: "Thoughtful gifts for someone who loves music…",
    fa: "هدیه‌هایی سنجیده برای کسی که عاشق موسیقی است…",
  },
  "chatList.didDeleteOne": {
    en: "1 chat deleted",
    fa: "۱ گفتگو حذف شد",
  },
} as const satisfies CatalogueArea;
