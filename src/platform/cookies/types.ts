export interface CookieStore {
  /** What fetch is told about the platform's own cookie handling. */
  readonly credentials: RequestCredentials;
  /** The Cookie header for a request to `url`, if any cookie matches. */
  headerFor(url: string): Promise<string | undefined>;
  /** Keeps the Set-Cookie headers of an answer from `url`. */
  store(url: string, setCookies: string[]): Promise<void>;
  /** Forgets every cookie: the app's own store and the platform's. */
  clear(): Promise<void>;
}
