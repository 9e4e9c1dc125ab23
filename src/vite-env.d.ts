/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_KIVORA_HOST?: string;
  readonly VITE_KIVORA_ACCESS_KEY?: string;
  readonly VITE_KIVORA_DEBUG?: string;
  readonly VITE_KIVORA_QURAN_API?: string;
  readonly VITE_KIVORA_RECITATION_CDN?: string;
  readonly VITE_KIVORA_RECITER_EDITION?: string;
  readonly VITE_KIVORA_RECITER_NAME?: string;
  readonly VITE_KIVORA_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

// The core parts that the build leaves out of the start (scripts/f7-parts.ts).
declare module 'virtual:framework7-later-core' {
  export const Modal: object;
  export const TouchHighlight: object;
}
