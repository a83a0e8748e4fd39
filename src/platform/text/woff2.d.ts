// The web export gives a font file's import as the file's address.
declare module '*.woff2' {
  const address: string;
  export default address;
}
