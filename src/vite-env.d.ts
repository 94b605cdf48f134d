interface ImportMetaEnv {
  /** "on" in builds for the benchmarks: the production build with the module inspector. */
  readonly VITE_MODULE_INSPECTOR?: string;
  /** The address the QR code of a shared result picture leads to; the default when unset. */
  readonly VITE_SHARE_QR_LINK?: string;
}
