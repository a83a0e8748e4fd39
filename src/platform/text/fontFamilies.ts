// The families the app's texts are set in, on the phones and in the browser.
export const FONT_REGULAR = 'NotoSansMalayalam';
export const FONT_BOLD = 'NotoSansMalayalam-Bold';
