import { firstValueFrom, of } from 'rxjs';
import { allPages } from './all-pages';
import { ListPage } from './list-page';

describe('allPages', () => {
  it('stops at a next link it has followed before', async () => {
    const pages: Record<string, ListPage<number>> = {
      '/p2': { results: [2], next: '/p3' },
      '/p3': { results: [3], next: '/p2' },
    };
    const next = vi.fn((url: string) => of(pages[url]));
    const all = await firstValueFrom(allPages(of({ results: [1], next: '/p2' }), next));
    expect(all).toMatchObject({ results: [1, 2, 3], next: null });
    expect(next.mock.calls.map(([url]) => url)).toEqual(['/p2', '/p3']);
  });
});
