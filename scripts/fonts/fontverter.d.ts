/**
 * Types fontverter's `convert`, which turns a font buffer into another format.
 */
declare module 'fontverter' {
  type FontFormat = 'sfnt' | 'woff' | 'woff2';
  export function convert(
    font: Buffer,
    toFormat: FontFormat,
    fromFormat?: FontFormat,
  ): Promise<Buffer>;
}
