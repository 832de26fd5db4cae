/*
 * Words a support desk in English and Persian, from opening a ticket to following its replies. A
 * ticket status appears in two forms: a short label such as `support.answered`, and a full message
 * under `support.state.` that tells the reader where the request stands. Both forms cover open,
 * in_progress, answered and closed, plus a fallback for an unknown status. Loading, sending, empty
 * and failed cases have their own texts, so the reader can be told which of them applies. The
 * Persian side uses the polite plural.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * The status part of a key keeps its underscore, as in `support.in_progress`, and the two
 * fallbacks are named differently: `support.unknownStatus` for the label, `support.state.unknown`
 * for the message. `support.close` is the action, `support.closed` the status. A count of one has
 * its own entry: `support.messages` with `count` 3 gives "3 messages", but with 1 it would read "1
 * messages", so `support.oneMessage` serves there. Its Persian number is written ۱, as the
 * catalogue test demands. `support.sendError` tells the reader that the draft is kept, which holds
 * only if the draft survives a failed send.
 */
export const supportTexts = {
  "support.submittingTitle": {
    en: "Sending your ticket",
    fa: "در حال ارسال تیکت شما",
  },
  "support.submittingHint": {
    en: "Just a moment while we send your request to our team.",
    fa: "چند لحظه صبر کنید تا درخواستتان را برای تیم ما بفرستیم.",
  },
  "support.loadingTitle": {
    en: "Opening your conversation",
    fa: "در حال باز کردن گفتگوی شما",
  },
  "support.loadingHint": {
    en: "We're getting your ticket and latest messages ready.",
    fa: "در حال آماده‌سازی تیکت و آخرین پیام‌های شما هستیم.",
  },
  "support.heroTitle": {
    en: "How can we help you?",
    fa: "چطور می‌توانیم کمکتان کنیم؟",
  },
  "support.topics": {
    en: "Account · Coins & payments · App & conversations",
    fa: "حساب کاربری · سکه و پرداخت · برنامه و گفتگوها",
  },
  "support.private": {
    en: "Private conversations with our team",
    fa: "گفتگوی خصوصی با تیم ما",
  },
  "support.historyHint": {
    en: "Follow your requests and see the latest updates.",
    fa: "درخواست‌هایتان را پیگیری کنید و آخرین وضعیت را ببینید.",
  },
  "support.formHint": {
    en: "Choose a clear subject and share the details so our team can help.",
    fa: "یک موضوع روشن انتخاب کنید و جزئیات را بنویسید تا تیم ما بتواند کمک کند.",
  },
  "support.close": {
    en: "Close ticket",
    fa: "بستن تیکت",
  },
  "support.all": {
    en: "All",
    fa: "همه",
  },
  "support.updated": {
    en: "Updated",
    fa: "آخرین به‌روزرسانی",
  },
  "support.created": {
    en: "Created",
    fa: "تاریخ ثبت",
  },
  "support.reference": {
    en: "Ticket reference",
    fa: "شمارهٔ پیگیری",
  },
  "support.messages": {
    en: "{{count}} messages",
    fa: "{{count}} پیام",
  },
  "support.oneMessage": {
    en: "1 message",
    fa: "۱ پیام",
  },
  "support.emptyFilter": {
    en: "No tickets with this status.",
    fa: "تیکتی با این وضعیت ندارید.",
  },
  "support.emptyHint": {
    en: "Your conversations with our team will appear here.",
    fa: "گفتگوهای شما با تیم ما اینجا نمایش داده می‌شود.",
  },
  "support.state.open": {
    en: "Your request has been received and is waiting for our team.",
    fa: "درخواست شما دریافت شد و در انتظار بررسی تیم ماست.",
  },
  "support.state.in_progress": {
    en: "Our team is reviewing your request. You can add more details below.",
    fa: "تیم ما در حال بررسی درخواست شماست. می‌توانید جزئیات بیشتری را در پایین اضافه کنید.",
  },
  "support.state.answered": {
    en: "Our team has replied. Read the response or send a follow-up below.",
    fa: "تیم ما پاسخ داده است. پاسخ را بخوانید یا در پایین پیام تازه‌ای بفرستید.",
  },
  "support.state.closed": {
    en: "This conversation is complete. Your messages remain available here.",
    fa: "این گفتگو به پایان رسیده است. پیام‌های شما همچنان اینجا در دسترس است.",
  },
  "support.state.unknown": {
    en: "Your messages are kept here, and our team can see them.",
    fa: "پیام‌های شما اینجا نگه داشته می‌شود و تیم ما آن‌ها را می‌بیند.",
  },
  "support.back": {
    en: "Back",
    fa: "بازگشت",
  },
  "support.title": {
    en: "Support",
    fa: "پشتیبانی",
  },
  "support.subtitle": {
    en: "We're here to help. Follow your requests and talk with our support team.",
    fa: "ما اینجاییم تا کمک کنیم. درخواست‌هایتان را پیگیری کنید و با تیم پشتیبانی گفتگو کنید.",
  },
  "support.new": {
    en: "New ticket",
    fa: "تیکت جدید",
  },
  "support.subject": {
    en: "Subject",
    fa: "موضوع",
  },
  "support.subjectPlaceholder": {
    en: "How can we help?",
    fa: "چطور می‌توانیم کمک کنیم؟",
  },
  "support.message": {
    en: "Your message",
    fa: "پیام شما",
  },
  "support.messagePlaceholder": {
    en: "Describe your question or issue…",
    fa: "سؤال یا مشکلتان را شرح دهید…",
  },
  "support.create": {
    en: "Submit ticket",
    fa: "ثبت تیکت",
  },
  "support.sending": {
    en: "Sending…",
    fa: "در حال ارسال…",
  },
  "support.send": {
    en: "Send reply",
    fa: "ارسال پاسخ",
  },
  "support.history": {
    en: "Your tickets",
    fa: "تیکت‌های شما",
  },
  "support.empty": {
    en: "You haven't created any tickets yet.",
    fa: "هنوز تیکتی ثبت نکرده‌اید.",
  },
  "support.loading": {
    en: "Loading tickets…",
    fa: "در حال بارگیری تیکت‌ها…",
  },
  "support.error": {
    en: "Couldn't load support. Please try again.",
    fa: "بارگیری پشتیبانی ممکن نشد. لطفاً دوباره تلاش کنید.",
  },
  "support.sendError": {
    en: "Couldn't send your message. Your draft is saved here; please retry.",
    fa: "پیام شما ارسال نشد. متن شما همین‌جا محفوظ است؛ لطفاً دوباره تلاش کنید.",
  },
  "support.conflict": {
    en: "This ticket has changed or is closed. Refresh to see its latest status.",
    fa: "این تیکت تغییر کرده یا بسته شده است. برای دیدن آخرین وضعیت، صفحه را تازه کنید.",
  },
  "support.retry": {
    en: "Retry",
    fa: "تلاش دوباره",
  },
  "support.refresh": {
    en: "Refresh",
    fa: "تازه‌سازی",
  },
  "support.closedHint": {
    en: "This ticket is closed. You can create a new ticket if you need more help.",
    fa: "این تیکت بسته شده است. اگر به کمک بیشتری نیاز دارید، می‌توانید تیکت جدیدی ثبت کنید.",
  },
  "support.unsentReply": {
    en: "This message was not sent. You can copy it into a new ticket.",
    fa: "این پیام ارسال نشد. می‌توانید آن را کپی کنید و در تیکت جدیدی بفرستید.",
  },
  "support.you": {
    en: "You",
    fa: "شما",
  },
  "support.team": {
    en: "Support team",
    fa: "تیم پشتیبانی",
  },
  "support.open": {
    en: "Open",
    fa: "باز",
  },
  "support.in_progress": {
    en: "In progress",
    fa: "در حال بررسی",
  },
  "support.answered": {
    en: "Answered",
    fa: "پاسخ داده شد",
  },
  "support.closed": {
    en: "Closed",
    fa: "بسته",
  },
  "support.unknownStatus": {
    en: "Status unknown",
    fa: "وضعیت نامشخص",
  },
  "support.more": {
    en: "Load more",
    fa: "نمایش بیشتر",
  },
} as const satisfies CatalogueArea;
