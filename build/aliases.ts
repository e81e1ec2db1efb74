// React libraries run on Preact. swr reaches React through use-sync-external-store's CommonJS shim,
// which would otherwise load the real React package; Preact's compat layer has the hook itself.
export const reactAliases = [
  { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: 'preact/compat' },
  { find: /^react-dom(\/.*)?$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];
