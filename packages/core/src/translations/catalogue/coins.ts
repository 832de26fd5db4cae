/*
 * Holds the English and Persian wording for coins: the balance, the packages and custom amounts,
 * the notices for too few coins, and the purchase with its outcomes. Two situations are kept apart
 * throughout: limitEmptyHint and empty are for a balance that has run out, limitShortHint and
 * insufficient for one that is too small for the message and its reply. The checkout texts say
 * that payment is not available yet, while the payment texts describe a working purchase, so the
 * two groups contradict each other if shown together. The Persian here is informal, unlike the
 * account and chat list texts.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * Both customHint and rangeError need {{min}} and {{max}}: with 100 and 5000, the hint reads
 * "Enter between 100 and 5000 coins." The price text has toman built in, so an amount in rial
 * needs converting first (10 rial make 1 toman) or the separate currencyRial label. By the
 * explanation, one coin is one token, so 200 tokens of message and context with a 300-token reply
 * use 500 coins. The success text claims an updated balance, so it belongs after the purchase is
 * verified. The pending and disabled texts refer to the action labelled by paymentRecover; reword
 * them together.
 */
export const coinsTexts = {
  "coins.configLoading": {
    en: "Loading coin packages…",
    fa: "در حال بارگیری بسته‌های سکه…",
  },
  "coins.configError": {
    en: "Unable to load coin packages. Please try again.",
    fa: "بارگیری بسته‌های سکه ممکن نشد. لطفاً دوباره تلاش کن.",
  },
  "coins.configRetry": {
    en: "Try again",
    fa: "تلاش دوباره",
  },
  "coins.remaining": {
    en: "Coins remaining",
    fa: "سکه‌های باقی‌مانده",
  },
  "coins.plans": {
    en: "Buy coins",
    fa: "خرید سکه",
  },
  "coins.plansComingSoon": {
    en: "Coin plans are coming soon.",
    fa: "بسته‌های سکه به‌زودی در دسترس قرار می‌گیرند.",
  },
  "coins.heroEyebrow": {
    en: "MORE ROOM FOR IDEAS",
    fa: "جای بیشتر برای ایده‌ها",
  },
  "coins.heroTitle": {
    en: "Keep the conversation going",
    fa: "گفتگو را ادامه بده",
  },
  "coins.heroDescription": {
    en: "Choose the coins that fit your next big idea.",
    fa: "سکه‌هایی را انتخاب کن که به ایدهٔ بزرگ بعدی‌ات می‌خورد.",
  },
  "coins.choosePackage": {
    en: "Choose a package",
    fa: "انتخاب بسته",
  },
  "coins.packageHint": {
    en: "One simple price for every coin.",
    fa: "یک قیمت ساده برای هر سکه.",
  },
  "coins.customTitle": {
    en: "Choose your own amount",
    fa: "مقدار دلخواه",
  },
  "coins.customHint": {
    en: "Enter between {{min}} and {{max}} coins.",
    fa: "بین {{min}} تا {{max}} سکه وارد کن.",
  },
  "coins.rangeError": {
    en: "Enter an amount between {{min}} and {{max}} coins.",
    fa: "مقدار باید بین {{min}} تا {{max}} سکه باشه.",
  },
  "coins.unit": {
    en: "coins",
    fa: "سکه",
  },
  "coins.price": {
    en: "{{amount}} toman",
    fa: "{{amount}} تومان",
  },
  "coins.currencyToman": {
    en: "toman",
    fa: "تومان",
  },
  "coins.currencyRial": {
    en: "rial",
    fa: "ریال",
  },
  "coins.orderSummary": {
    en: "Order summary",
    fa: "خلاصهٔ سفارش",
  },
  "coins.selectedAmount": {
    en: "Selected amount",
    fa: "مقدار انتخاب‌شده",
  },
  "coins.total": {
    en: "Total",
    fa: "مبلغ کل",
  },
  "coins.checkoutUnavailable": {
    en: "Payment coming soon",
    fa: "پرداخت به‌زودی",
  },
  "coins.checkoutHint": {
    en: "This is a preview. Payments aren't available yet.",
    fa: "این فقط پیش‌نمایش است. پرداخت هنوز فعال نیست.",
  },
  "coins.writeAnother": {
    en: "Write another message",
    fa: "نوشتن پیام دیگر",
  },
  "coins.limitEyebrow": {
    en: "YOUR COIN BALANCE",
    fa: "موجودی سکهٔ تو",
  },
  "coins.limitCancel": {
    en: "Cancel",
    fa: "انصراف",
  },
  "coins.limitTitle": {
    en: "A little more to keep going",
    fa: "برای ادامه کمی سکهٔ بیشتر لازم است",
  },
  "coins.limitEmptyHint": {
    en: "You've used all your coins. Explore coin plans to keep this conversation going.",
    fa: "همهٔ سکه‌هایت را استفاده کرده‌ای. برای ادامهٔ این گفتگو بسته‌های سکه را ببین.",
  },
  "coins.limitShortHint": {
    en: "This message and its reply need more coins than you have. Explore coin plans to keep going.",
    fa: "این پیام و پاسخش به سکهٔ بیشتری از موجودی تو نیاز دارد. برای ادامه بسته‌های سکه را ببین.",
  },
  "coins.balance": {
    en: "{{count}} coins",
    fa: "{{count}} سکه",
  },
  "coins.explanation": {
    en: "Each coin equals one AI token. Your message, conversation context and reply use coins.",
    fa: "هر سکه برابر با یک توکن هوش مصنوعی است. پیام تو، زمینهٔ گفتگو و پاسخ، سکه مصرف می‌کنند.",
  },
  "coins.empty": {
    en: "Your coins have run out. More coins are needed to send messages.",
    fa: "سکه‌هایت تمام شده است. برای فرستادن پیام به سکهٔ بیشتری نیاز داری.",
  },
  "coins.insufficient": {
    en: "Not enough coins for this message and its reply. Try a shorter message or a new chat.",
    fa: "سکه‌هایت برای این پیام و پاسخش کافی نیست. پیام کوتاه‌تری بنویس یا گفتگوی جدیدی شروع کن.",
  },
  "coins.paymentMethod": {
    en: "Payment method",
    fa: "روش پرداخت",
  },
  "coins.paymentBazaar": {
    en: "Café Bazaar",
    fa: "کافه‌بازار",
  },
  "coins.paymentCheckout": {
    en: "Buy coins",
    fa: "خرید سکه",
  },
  "coins.paymentProcessing": {
    en: "Processing purchase…",
    fa: "در حال انجام خرید…",
  },
  "coins.paymentRecover": {
    en: "Check pending purchases",
    fa: "بررسی خریدهای ناتمام",
  },
  "coins.paymentSuccess": {
    en: "Your purchase is confirmed. Your coin balance has been updated.",
    fa: "خریدت تأیید شد و موجودی سکه‌ات به‌روز شد.",
  },
  "coins.paymentCancelled": {
    en: "Purchase canceled.",
    fa: "خرید لغو شد.",
  },
  "coins.paymentPending": {
    en: "We could not finish checking your purchase. Check pending purchases before trying again.",
    fa: "بررسی خریدت کامل نشد. پیش از تلاش دوباره، خریدهای ناتمام را بررسی کن.",
  },
  "coins.paymentBazaarUnavailable": {
    en: "Could not connect to Café Bazaar. Install or update Bazaar, sign in, then try again.",
    fa: "اتصال به کافه‌بازار برقرار نشد. بازار را نصب یا به‌روز کن، وارد حسابت شو و دوباره تلاش کن.",
  },
  "coins.paymentDisabled": {
    en: "No payment methods are currently available. You can still check pending purchases.",
    fa: "در حال حاضر هیچ روش پرداختی در دسترس نیست. همچنان می‌توانی خریدهای ناتمام را بررسی کنی.",
  },
  "coins.paymentHint": {
    en: "Coins are added after your payment is verified. Interrupted purchases can be checked here.",
    fa: "سکه‌ها پس از تأیید پرداخت اضافه می‌شوند. خریدهای نیمه‌کاره را می‌توانی اینجا بررسی کنی.",
  },
  "coins.paymentPackageHint": {
    en: "Choose a coin package. The price shown is provided by the selected payment method.",
    fa: "یک بستهٔ سکه انتخاب کن. قیمت نمایش‌داده‌شده را روش پرداخت انتخاب‌شده تعیین می‌کند.",
  },
  "coins.paymentProductsUnavailable": {
    en: "No coin packages are available for this payment method. Please try again later.",
    fa: "برای این روش پرداخت بستهٔ سکه‌ای در دسترس نیست. لطفاً بعداً دوباره تلاش کن.",
  },
  "coins.paymentMyket": {
    en: "Myket",
    fa: "مایکت",
  },
  "coins.paymentMyketUnavailable": {
    en: "Cannot connect to Myket. Make sure Myket is installed and up to date.",
    fa: "اتصال به مایکت برقرار نشد. مطمئن شو مایکت نصب و به‌روز است.",
  },
} as const satisfies CatalogueArea;
