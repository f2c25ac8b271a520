/** [ISO code, English name, calling codes] of every country, made at build time from countries-list. */
declare module 'virtual:country-phones' {
  const rows: ReadonlyArray<readonly [string, string, readonly number[]]>;
  export default rows;
}
