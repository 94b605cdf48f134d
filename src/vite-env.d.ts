interface ImportMetaEnv {
  /** "on" in builds for the benchmarks: the production build with the module inspector. */
  readonly VITE_MODULE_INSPECTOR?: string;
}
