import "./fonts.css";

// Two different faces whose given names differ only in case ("CustomFont" and "customFont").
// CSS would take them for one family, so each has a distinct CSS name (fonts.css).

/** The face the screens call "CustomFont": app bar titles and tier titles. */
export const FONT_DISPLAY = '"OrvantaDisplay", sans-serif';

/** The face the screens call "customFont": dialog titles, tabs and headings. */
export const FONT_TITLE = '"OrvantaTitle", serif';

export type FontFamily = typeof FONT_DISPLAY | typeof FONT_TITLE;
