/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The rewarded-video placement of this build; a plainly fake one is used when it is not set. */
  readonly VITE_AD_UNIT_ID?: string;
}

// Pixi's package names no types for this module, which only installs itself when loaded.
declare module 'pixi.js/unsafe-eval';
