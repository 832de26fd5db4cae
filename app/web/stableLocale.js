// Stands in for react-native-web's locale module (see metro.config.js). Every view or text given
// a `dir` wraps its children in this provider; the library's gives a new value object on every
// draw, so each view and text below drew again whenever one above it did, memo or not: a
// streamed answer's whole tree on every frame. The value here changes only with its inputs.
import { createContext, createElement, useContext, useMemo } from "react";
import { isLocaleRTL } from "react-native-web/dist/cjs/modules/useLocale/isLocaleRTL";

const defaultLocale = { direction: "ltr", locale: "en-US" };
const LocaleContext = createContext(defaultLocale);

export function getLocaleDirection(locale) {
  return isLocaleRTL(locale) ? "rtl" : "ltr";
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
