/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SITE_ADDRESS?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
