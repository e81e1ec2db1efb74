/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SITE_ADDRESS?: string;
  readonly VITE_APP_VERSION?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
