// Stands in for react-native-web's locale module (see metro.config.js). Every view or text given
// a `dir` wraps its children in this provider; the library's gives a new value object on every
// draw, so each view and text below drew again whenever one above it did, memo or not: a
// streamed answer's whole tree on every frame. The value here changes only with its inputs.
import { createContext, createElement, useContext, useMemo } from "react";
import { isLocaleRTL } from "react-native-web/dist/cjs/modules/useLocale/isLocaleRTL";

const defaultLocale = { direction: "ltr", locale: "en-US" };
const LocaleContext = createContext(defaultLocale);

// The app's own languages are answered without the library, which asks Intl.Locale: the first
// maximize() of a page loads the locale data (~17 ms at 4× CPU throttling before the first
// paint), and a left-to-right answer is not kept, so English asked again at every view with a
// language. Any other locale goes to the library.
const knownDirections = new Map([
  ["fa", "rtl"],
  ["en", "ltr"],
]);

export function getLocaleDirection(locale) {
  return knownDirections.get(locale) ?? (isLocaleRTL(locale) ? "rtl" : "ltr");
}

export function LocaleProvider({ direction, locale, children }) {
  const value = useMemo(
    () => ({ direction: locale ? getLocaleDirection(locale) : direction, locale }),
    [direction, locale],
  );
  return direction || locale
    ? createElement(LocaleContext.Provider, { value, children })
    : children;
}

export function useLocaleContext() {
  return useContext(LocaleContext);
}
