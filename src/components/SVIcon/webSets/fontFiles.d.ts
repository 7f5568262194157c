// The bundler hands out a font file as an asset: on the web, the file's address.
declare module '*.ttf' {
  const file: unknown;
  export default file;
}
