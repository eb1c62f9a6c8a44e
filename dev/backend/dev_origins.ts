/**
 * The web pages allowed to use this backend from a browser: the simulator's own
 * origin (under both names of the loopback address). Requests without an
 * "Origin" header do not come from a web page (the module on a phone, curl,
 * tests) and are not limited.
 */
export class AllowedOrigins {
  private readonly origins = new Set<string>();

  /** Allows the page origin of `url` ("http://127.0.0.1:5173/" allows "http://localhost:5173" too). */
  allow(url: string): void {
    const origin = new URL(url);
    this.origins.add(origin.origin);
    if (origin.hostname === '127.0.0.1' || origin.hostname === 'localhost') {
      for (const name of ['127.0.0.1', 'localhost']) {
        origin.hostname = name;
        this.origins.add(origin.origin);
      }
    }
  }

  allows(origin: string | undefined): boolean {
    return origin === undefined || this.origins.has(origin);
  }
}
