/** The font list of every text in the browser build (see web_fonts.js). */
export const webFontStack: string;
