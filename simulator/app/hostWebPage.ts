import { observable } from './observable';

/** The host's own in-app web page, opened by a module over its window. */
export interface HostWebPage {
  url: string;
  title: string;
}

export const hostWebPage = observable<HostWebPage | null>(null);

export function openHostWebPage(request: unknown): void {
  const fields = (request ?? {}) as Record<string, unknown>;
  hostWebPage.set({
    url: String(fields.url ?? ''),
    title: String(fields.title ?? ''),
  });
}
