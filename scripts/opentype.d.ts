// The little of opentype.js that the icon script uses.
declare module 'opentype.js' {
  interface PathCommand {
    y?: number;
    y1?: number;
    y2?: number;
  }
  export interface Path {
    commands: PathCommand[];
    toPathData(options: { decimalPlaces: number }): string;
  }
  interface Glyph {
    getPath(x: number, y: number, fontSize: number): Path;
  }
  interface Font {
    charToGlyph(char: string): Glyph;
  }
  export function parse(buffer: ArrayBuffer): Font;
}
