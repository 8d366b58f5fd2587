import { firstValueFrom, Observable, Subject } from 'rxjs';
import { ListPage } from './list-page';
import { followingPageLinks, MOST_PAGES_LISTED, PagesAhead } from './pages-ahead';

const API = 'https://api.test/v1';
const LIST = `${API}/data/organizations/7/devices/?limit=100&t=devices`;
const page = (count: number | undefined, next: string | null, results: number[] = []): ListPage<number> => ({ count, next, results });

describe('followingPageLinks', () => {
  it.each<[string, ListPage<number>, string[]]>([
    ['every page after the first, up to the count', page(350, `${LIST}&offset=100`), [100, 200, 300].map((at) => `${LIST}&offset=${at}`)],
    ['none after a last page', page(80, null), []],
    ['none without a count', page(undefined, `${LIST}&offset=100`), []],
    ['none for a link without an offset (a cursor)', page(500, `${API}/data/organizations/7/devices/?cursor=abc`), []],
    ['none for an unreadable link', page(500, 'not a link'), []],
  ])('%s', (_case, first, links) => {
    expect(followingPageLinks(first)).toEqual(links);
  });

  it('lists a bounded number of pages for a count far beyond any list, the first of them in order', () => {
    const links = followingPageLinks(page(Number.MAX_SAFE_INTEGER, `${LIST}&offset=100`));
    expect(links).toHaveLength(MOST_PAGES_LISTED);
    expect(links.slice(0, 2)).toEqual([`${LIST}&offset=100`, `${LIST}&offset=200`]);
  });
});

describe('PagesAhead', () => {
  function setUp(ahead = 2, base = API) {
    const answers = new Map<string, Subject<ListPage<number>>[]>();
    const asked: string[] = [];
    const get = (url: string): Observable<ListPage<number>> => {
      asked.push(url);
      const answer = new Subject<ListPage<number>>();
      answers.set(url, [...(answers.get(url) ?? []), answer]);
      return answer;
    };
    const pages = new PagesAhead<number>(get, () => base, ahead);
    const answer = (url: string, value: ListPage<number>, which = 0) => {
      const subject = answers.get(url)![which]!;
      subject.next(value);
      subject.complete();
    };
    return { pages, asked, answers, answer };
  }
  const at = (offset: number) => `${LIST}&offset=${offset}`;

  it('asks for a few following pages with the first answer, and one more as each is taken', async () => {
    const { pages, asked, answer } = setUp();
    pages.start(page(450, at(100)));
    expect(asked).toEqual([at(100), at(200)]);

    answer(at(100), page(450, at(200), [2]));
    // Taken after its answer came: the answer kept, no second request.
    expect(await firstValueFrom(pages.take(at(100)))).toEqual(page(450, at(200), [2]));
    expect(asked).toEqual([at(100), at(200), at(300)]);

    // Taken before its answer: it arrives to the taker.
    const second = firstValueFrom(pages.take(at(200)));
    answer(at(200), page(450, at(300), [3]));
    expect(await second).toEqual(page(450, at(300), [3]));
    expect(asked).toEqual([at(100), at(200), at(300), at(400)]);
  });

  it('hands over a page that came back already in a task of its own, as an answer from the back end comes', async () => {
    const { pages, answer } = setUp();
    pages.start(page(250, at(100)));
    answer(at(100), page(250, at(200), [2]));
    const got: ListPage<number>[] = [];
    pages.take(at(100)).subscribe((value) => got.push(value));
    expect(got).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(got).toEqual([page(250, at(200), [2])]);
  });

  it('hands pages that are in to their takers in one task, each once the handling of the one before has ended', async () => {
    const { pages, answer } = setUp(3);
    pages.start(page(400, at(100)));
    for (const offset of [100, 200, 300]) answer(at(offset), page(400, at(offset + 100), [offset]));
    const handled: string[] = [];
    // Each page's handling takes the next one, as the pagination follower does.
    const takeFrom = (offset: number): void => {
      pages.take(at(offset)).subscribe((value) => {
        handled.push(`begin ${value.results[0]}`);
        if (offset < 300) takeFrom(offset + 100);
        handled.push(`end ${value.results[0]}`);
      });
    };
    takeFrom(100);
    expect(handled).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(handled).toEqual(['begin 100', 'end 100', 'begin 200', 'end 200', 'begin 300', 'end 300']);
  });

  it('hands a page that comes back once taken to its taker as it comes', () => {
    const { pages, answer } = setUp();
    pages.start(page(250, at(100)));
    const got: ListPage<number>[] = [];
    pages.take(at(100)).subscribe((value) => got.push(value));
    answer(at(100), page(250, at(200), [2]));
    expect(got).toEqual([page(250, at(200), [2])]);
  });

  it('hands a page out once: asked again (a retry), or never asked ahead, it goes to the back end', () => {
    const { pages, asked } = setUp();
    pages.start(page(250, at(100)));
    pages.take(at(100)).subscribe();
    pages.take(at(100)).subscribe();
    pages.take(`${LIST}&offset=900`).subscribe();
    expect(asked).toEqual([at(100), at(200), at(100), `${LIST}&offset=900`]);
  });

  it.each<[string, (offset: number) => string]>([
    ['as the list spells its links', at],
    ['with its query in another order', (offset) => `${API}/data/organizations/7/devices/?offset=${offset}&t=devices&limit=100`],
  ])('finds a page asked ahead by its link written %s, once', async (_case, link) => {
    const { pages, asked, answer } = setUp(1);
    pages.start(page(250, at(100)));
    answer(at(100), page(250, at(200), [2]));
    expect(await firstValueFrom(pages.take(link(100)))).toEqual(page(250, at(200), [2]));
    pages.take(at(100)).subscribe();
    expect(asked).toEqual([at(100), at(200), at(100)]);
  });

  it('gives the taker the failure of a page asked ahead', async () => {
    const { pages, answers } = setUp();
    pages.start(page(250, at(100)));
    answers.get(at(100))![0]!.error(new Error('Bad gateway'));
    await expect(firstValueFrom(pages.take(at(100)))).rejects.toThrow('Bad gateway');
  });

  it.each<[string, unknown]>([
    ['a link away from the API', page(450, `https://elsewhere.test/v1/data/organizations/7/devices/?limit=100&offset=100`)],
    ['no page at all', null],
    ['a page without its link', { results: [] }],
  ])('asks for nothing ahead of %s', (_case, first) => {
    const { pages, asked } = setUp();
    pages.start(first);
    expect(asked).toEqual([]);
  });

  it('drops what the last load asked for when a new first page comes', () => {
    const { pages, asked } = setUp(1);
    pages.start(page(250, at(100)));
    pages.start(page(250, at(100)));
    pages.take(at(100)).subscribe();
    // The second load's own request, not the first one's.
    expect(asked).toEqual([at(100), at(100), at(200)]);
  });
});
