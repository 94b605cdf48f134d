interface ImportMetaEnv {
  /** "on" in builds for the benchmarks: the production build with the module inspector. */
  readonly VITE_MODULE_INSPECTOR?: string;
  /** The address the QR code of a shared result picture leads to; the default when unset. */
  readonly VITE_SHARE_QR_LINK?: string;
}

/** The addresses of the room page's files that the start has not loaded; empty in development. */
declare module 'virtual:room-page-files' {
  const files: readonly string[];
  export default files;
}
