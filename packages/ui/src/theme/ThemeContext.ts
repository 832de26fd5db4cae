/*
 * Carries the theme down the tree; a reader with no provider above it gets `defaultThemeValue`.
 */
import { createContext } from "react";

import { defaultThemeValue, type ThemeValue } from "./themeValue";

export const ThemeContext = createContext<ThemeValue>(defaultThemeValue);
ThemeContext.displayName = "ThemeContext";
