import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { ClearData } from '../../core/root.actions';
import * as NetworksActions from './networks.actions';
import { NetworksEffects, NetworksErrorEffects } from './networks.effects';
import { Network } from './networks.model';
import { initialNetworksState, networksReducer } from './networks.reducer';
import * as NetworksSelectors from './networks.selectors';

const O = 'https://api.test/v1/data/organizations/1201';
const LIST = `${O}/networks/?limit=100&t=networks`;
const network = (id: number, name = `Network ${id}`): Network => ({ id, url: `${O}/networks/${id}/`, name, agents_id: [] });

describe('networks reducer', () => {
  const names = (state: typeof initialNetworksState) => NetworksSelectors.selectAll({ networks: state }).map((n) => n.name);

  it('lists by the locale\'s order, not by character codes', () => {
    const state = networksReducer(
      initialNetworksState,
      new NetworksActions.LoadAllSuccess({ results: [network(1, 'B'), network(2, 'a'), network(3, 'C')], next: null }),
    );
    expect(names(state)).toEqual(['a', 'B', 'C']);
  });

  it('removes a network by the id alone, as change push sends it, and empties on an organization switch', () => {
    const loaded = networksReducer(initialNetworksState, new NetworksActions.LoadAllSuccess({ results: [network(1), network(2)], next: null }));
    expect(names(networksReducer(loaded, new NetworksActions.DeleteSuccess(1)))).toEqual(['Network 2']);
    expect(networksReducer(loaded, new ClearData())).toBe(initialNetworksState);
  });
});

describe('NetworksEffects', () => {
  const setUp = () => effectsTestBed([NetworksEffects, NetworksErrorEffects]);

  it('shows a list of 250 once its third page is in, the Load All pending throughout', () => {
    const { store, http, read } = setUp();
    const records = Array.from({ length: 250 }, (_, i) => network(i + 1));
    const pending = () => read(selectActionPending({ type: NetworksActions.LOAD_ALL }));

    store.dispatch(new NetworksActions.LoadAll());
    http.expectOne(LIST).flush({ results: records.slice(0, 100), next: `${LIST}&offset=100` });
    for (const [offset, next] of [[100, `${LIST}&offset=200`], [200, null]] as const) {
      store.dispatch(new NetworksActions.LoadNext({ next: `${LIST}&offset=${offset}` }));
      expect(pending()).toBe(true);
      expect(read(NetworksSelectors.selectTotal)).toBe(0);
      http.expectOne(`${LIST}&offset=${offset}`).flush({ results: records.slice(offset, offset + 100), next });
    }
    expect(read(NetworksSelectors.selectTotal)).toBe(250);
    expect(pending()).toBe(false);
  });

  it('sends two updates made together', () => {
    const { store, http } = setUp();
    store.dispatch(new NetworksActions.Update(network(1, 'WAN')));
    store.dispatch(new NetworksActions.Update(network(2, 'VPN')));
    expect([http.expectOne(`${O}/networks/1/`), http.expectOne(`${O}/networks/2/`)].map((r) => r.request.method)).toEqual(['PATCH', 'PATCH']);
  });
  it('sends two quick updates of one network both, the second once the first is answered, and shows the last', () => {
    const { store, http, read, toastTexts } = setUp();
    store.dispatch(new NetworksActions.LoadAll());
    http.expectOne(LIST).flush({ results: [network(1, 'Office')], next: null });
    store.dispatch(new NetworksActions.Update(network(1, 'WAN')));
    store.dispatch(new NetworksActions.Update(network(1, 'WAN 2')));

    const first = http.expectOne(`${O}/networks/1/`);
    expect(first.request.body.name).toBe('WAN');
    first.flush(network(1, 'WAN'));
    const second = http.expectOne(`${O}/networks/1/`);
    expect(second.request.body.name).toBe('WAN 2');
    second.flush(network(1, 'WAN 2'));

    expect(read(NetworksSelectors.selectAll).map((n) => n.name)).toEqual(['WAN 2']);
    expect(toastTexts()).toEqual([]);
    expect(read(selectActionPending({ type: NetworksActions.UPDATE }))).toBe(false);
  });

  it('sends two creations made together and stores both', () => {
    const { store, http, read } = setUp();
    store.dispatch(new NetworksActions.Create({ name: 'East', agents_id: [] }));
    store.dispatch(new NetworksActions.Create({ name: 'West', agents_id: [] }));
    const [east, west] = http.match(`${O}/networks/`);
    expect([east, west].map((r) => [r.request.method, r.request.body.name])).toEqual([
      ['POST', 'East'],
      ['POST', 'West'],
    ]);
    west.flush(network(6, 'West'));
    east.flush(network(5, 'East'));
    expect(read(NetworksSelectors.selectAll).map((n) => n.name)).toEqual(['East', 'West']);
    expect(read(selectActionPending({ type: NetworksActions.CREATE }))).toBe(false);
  });
});
