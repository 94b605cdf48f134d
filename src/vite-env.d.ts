interface ImportMetaEnv {
  /** "on" in builds for the benchmarks: the production build with the module inspector. */
  readonly VITE_MODULE_INSPECTOR?: string;
  /** The address the QR code of a shared result picture leads to; the default when unset. */
  readonly VITE_SHARE_QR_LINK?: string;
}

/** The addresses of the files of the code the home tab warms that the start has not loaded; empty in development. */
declare module 'virtual:warm-files' {
  /** The room page's. */
  export const roomPage: readonly string[];
  /** The room hub's: its state, socket and features. */
  export const roomHub: readonly string[];
}
