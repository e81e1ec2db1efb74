declare module 'virtual:product-search-data' {
  const sources: unknown;
  export default sources;
}
