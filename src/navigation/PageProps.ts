import type { ComponentType } from 'react';

/** What a named route hands its page: the caller's argument map, or nothing. */
export interface PageProps {
  arguments?: Record<string, unknown>;
}

/** A page the route table can name. */
export type PageComponent = ComponentType<PageProps>;
