/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The rewarded-video placement of this build; a plainly fake one is used when it is not set. */
  readonly VITE_AD_UNIT_ID?: string;
}
