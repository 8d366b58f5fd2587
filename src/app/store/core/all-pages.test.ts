import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';
import { allPages } from './all-pages';
import { ListPage } from './list-page';

const API = 'https://api.test';
type Row = { id: number };

describe('allPages', () => {
  it('stops at a next link it has followed before', async () => {
    const pages: Record<string, ListPage<Row>> = {
      [`${API}/p2`]: { results: [{ id: 2 }], next: `${API}/p3` },
      [`${API}/p3`]: { results: [{ id: 3 }], next: `${API}/p2` },
    };
    const next = vi.fn((url: string) => of(pages[url]));
    const all = await firstValueFrom(allPages(of({ results: [{ id: 1 }], next: `${API}/p2` }), next, API));
    expect(all).toMatchObject({ results: [{ id: 1 }, { id: 2 }, { id: 3 }], next: null });
    expect(next.mock.calls.map(([url]) => url)).toEqual([`${API}/p2`, `${API}/p3`]);
  });

  it.each([
    ['on another host', 'https://elsewhere.test/p2'],
    ['relative', '/p2'],
    ['on another port', 'https://api.test:8443/p2'],
  ])('refuses a next link %s without following it', async (_case, link) => {
    const next = vi.fn((url: string) => of<ListPage<Row>>({ results: [], next: null, previous: url }));
    await expect(firstValueFrom(allPages(of({ results: [{ id: 1 }], next: link }), next, API))).rejects.toThrow(/does not lie under/);
    expect(next).not.toHaveBeenCalled();
  });

  it('fails on a page that is not one, with the answer it got', async () => {
    const next = vi.fn(() => of({ detail: 'Throttled' } as unknown as ListPage<Row>));
    const failure = await firstValueFrom(allPages(of({ results: [{ id: 1 }], next: `${API}/p2` }), next, API)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 200, error: { detail: 'Throttled' } });
  });
});
