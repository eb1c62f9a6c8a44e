// The first screen file a twin page is built with (bench/build_pages.ts).
declare module 'bench:first-screen' {
  const screens: Record<string, unknown>;
  export = screens;
}
