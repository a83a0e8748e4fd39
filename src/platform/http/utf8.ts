// Whether the text takes more than `max` bytes in UTF-8, without encoding it:
// a text of more units than that is larger at once, since no unit takes less
// than a byte.
export function isLargerThan(text: string, max: number): boolean {
  if (text.length > max) return true;
  if (text.length * 3 <= max) return false;
  let bytes = 0;
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0;
    bytes += codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
    if (bytes > max) return true;
  }
  return false;
}
