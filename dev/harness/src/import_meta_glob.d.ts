// The part of Vite's client types the module page uses: listing optional files at build time.
interface ImportMeta {
  glob<M>(pattern: string, options: { eager: true }): Record<string, M>;
}
