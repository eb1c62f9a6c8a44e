import type { PageRead } from '#/utils/page';

/**
 * One page of gifts or orders from an accepted reply, asked for as page
 * `pageNum`; none when the reply holds no page. An empty page or the server's
 * last page ends load-more.
 */
export function readRewardPage<T>(
  reply: { result?: { list?: T[]; hasNextPage?: boolean } },
  pageNum: number,
): PageRead<T, number> | undefined {
  const page = reply.result;
  if (page === undefined) return undefined;
  const items = page.list ?? [];
  return { items, next: pageNum + 1, hasMore: items.length > 0 && page.hasNextPage === true };
}
