/** What a named route hands its page: the caller's argument map, or nothing. */
export interface PageProps {
  arguments?: Record<string, unknown>;
}
