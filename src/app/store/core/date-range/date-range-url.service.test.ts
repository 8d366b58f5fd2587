/*
 * Checks how the service puts a range into the address and when it holds back. A range can be
 * written directly, or handed over as a function to be read once the navigation under way has
 * ended. The tests compare the final address and count calls of the router's `navigate`, so a
 * needless write shows even where the address comes out the same.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { DateTime } from 'luxon';
import { DateRangeUrlService } from './date-range-url.service';

const ms = (iso: string) => DateTime.fromISO(iso, { zone: 'UTC' });

describe('DateRangeUrlService', () => {
  /** The devices page opens once `open` is called with whether its guard lets it. */
  async function setUp(url: string) {
    let open: (allowed: boolean) => void = () => undefined;
    const guard = () => new Promise<boolean>((resolve) => (open = resolve));
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'p/1/devices/:id', canActivate: [guard], children: [] }, { path: '**', children: [] }])],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    // Spied on after the first page has opened. The tests themselves move with `navigateByUrl`,
    // which does not pass through `navigate`, so the count holds the service's writes alone.
    const writes = vi.spyOn(router, 'navigate');
    return { router, writes, addresses: TestBed.inject(DateRangeUrlService), open: (allowed: boolean) => open(allowed) };
  }

  const pinned = { startDate: ms('2024-03-05T14:00:00Z'), endDate: ms('2024-03-05T16:30:00Z') };
  // The same two moments in milliseconds: two and a half hours apart, or 9,000,000.
  const pinnedQuery = 'startDate=1709647200000&endDate=1709656200000';
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    { label: 'shows a loaded range in the address of the page', arrives: true, read: () => pinned, url: `/p/1/devices/7?${pinnedQuery}` },
    { label: 'leaves out a load that gives no range', arrives: true, read: () => undefined, url: '/p/1/devices/7' },
    { label: 'writes nothing when the navigation is refused', arrives: false, read: () => pinned, url: '/p/1/sessions/k1' },
  ])('$label, the navigation under way arriving first', async ({ arrives, read, url }) => {
    const { router, addresses, open } = await setUp('/p/1/sessions/k1');
    const opening = router.navigateByUrl('/p/1/devices/7');
    // Lets the navigation reach its guard. Before that `open` does nothing, and the page would
    // wait for an answer that never comes.
    await settled();
    addresses.showInAddress(read);
    open(arrives);
    expect(await opening).toBe(arrives);
    await settled();
    expect(router.url).toBe(url);
  });

  it('reads the range as the page arrives: a range the page set meanwhile goes in, not the one of the load', async () => {
    const { router, addresses, open } = await setUp('/p/1/sessions/k1');
    let range: typeof pinned | undefined = pinned;
    const opening = router.navigateByUrl('/p/1/devices/7');
    await settled();
    addresses.showInAddress(() => range);
    // Changed after the request but before the page opens: a service that called the function at
    // once would write the pinned range.
    range = undefined;
    open(true);
    await opening;
    await settled();
    expect(router.url).toBe('/p/1/devices/7');
  });

  it('merges the range into the address in place of the current history entry', async () => {
    const { router, writes, addresses } = await setUp('/p/1/sessions/k1?tab=charts');
    await addresses.updateDateRangeQueryParams(ms('2024-03-05T14:00:00Z'), ms('2024-03-05T16:30:00Z'));
    expect(router.url).toBe('/p/1/sessions/k1?tab=charts&startDate=1709647200000&endDate=1709656200000');
    // Replacing the entry keeps the Back button from stepping through earlier ranges, and merging
    // keeps `tab=charts`, which a plain navigation would drop.
    expect(writes.mock.calls[0][1]).toMatchObject({ replaceUrl: true, queryParamsHandling: 'merge' });
  });

  it('writes a range once while the write is on its way, and not at all when the address holds it', async () => {
    const { writes, addresses } = await setUp('/p/1/home?startDate=1709647200000&endDate=1709656200000');
    const start = ms('2024-03-05T14:00:00Z');
    await addresses.updateDateRangeQueryParams(start, ms('2024-03-05T16:30:00Z'));
    expect(writes).not.toHaveBeenCalled();

    // The three calls start before any of them can finish; they share a single write, yet each
    // caller is told that it succeeded.
    const answers = await Promise.all([1, 2, 3].map(() => addresses.updateDateRangeQueryParams(start, ms('2024-03-05T18:00:00Z'))));
    expect([answers, writes.mock.calls.length]).toEqual([[true, true, true], 1]);
  });

  it('writes a range asked for while another is on its way, and a range the address has since lost', async () => {
    const { router, writes, addresses } = await setUp('/p/1/home');
    const start = ms('2024-03-05T14:00:00Z');
    const first = addresses.updateDateRangeQueryParams(start, ms('2024-03-05T16:30:00Z'));
    const second = addresses.updateDateRangeQueryParams(start, ms('2024-03-05T18:00:00Z'));
    // The first write may be overtaken by the second, so its outcome is left open and only the
    // final address counts.
    await Promise.allSettled([first, second]);
    expect(router.url).toBe('/p/1/home?startDate=1709647200000&endDate=1709661600000');

    // This address carries no query, so the range is gone from it. The next call asks for the very
    // range written last, and must not be skipped on the strength of that memory.
    await router.navigateByUrl('/p/1/agents');
    await addresses.updateDateRangeQueryParams(start, ms('2024-03-05T18:00:00Z'));
    // Three writes: two for the overlapping ranges, one for the page opened since.
    expect([writes.mock.calls.length, router.url]).toEqual([3, '/p/1/agents?startDate=1709647200000&endDate=1709661600000']);
  });
});
