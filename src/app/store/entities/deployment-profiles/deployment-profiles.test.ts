/*
 * Runs the deployment profile effects, reducer and selectors together on a fake HTTP back end.
 * Each case dispatches an action, answers the resulting requests with `flush`, and then reads the
 * store or the toasts.
 */
import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { ClearData } from '../../core/root.actions';
import { createDefaultAgent } from '../agents/agent-records';
import * as DeploymentProfilesActions from './deployment-profiles.actions';
import { DeploymentProfilesEffects, DeploymentProfilesErrorEffects } from './deployment-profiles.effects';
import { DeploymentProfile } from './deployment-profiles.model';
import * as DeploymentProfilesSelectors from './deployment-profiles.selectors';

const O = 'https://api.test/v1/data/organizations/1201';
const LIST = `${O}/deployment_profiles/`;
/**
 * The `url` is built from the id, so profile 3501 ends in `/deployment_profiles/3501/`; update and
 * delete requests are expected at that address.
 */
const profile = (id: number, name: string): DeploymentProfile => ({
  ...createDefaultAgent('hardware'),
  id,
  url: `${LIST}${id}/`,
  name,
  deployment_key: `key-${id}`,
});

describe('DeploymentProfilesEffects', () => {
  it('stores every page of the list, ordered by name, and empties on an organization switch', () => {
    const { store, http, read } = effectsTestBed([DeploymentProfilesEffects]);

    store.dispatch(new DeploymentProfilesActions.LoadAll());
    // Warehouse server is sent before Remote laptop, so the reversed order read below comes from
    // the sort by name.
    http.expectOne(LIST).flush({ results: [profile(3503, 'Warehouse server')], next: `${LIST}?limit=1&offset=1` });
    // One page of two has come. `LoadAllSuccess` waits for the page whose `next` is null, so the
    // list is not valid yet.
    expect(read(DeploymentProfilesSelectors.selectDataValid)).toBe(false);
    http.expectOne(`${LIST}?limit=1&offset=1`).flush({ results: [profile(3502, 'Remote laptop')], next: null });

    expect(read(DeploymentProfilesSelectors.selectAll).map((p) => p.name)).toEqual(['Remote laptop', 'Warehouse server']);
    expect(read(DeploymentProfilesSelectors.selectDataValid)).toBe(true);

    store.dispatch(new ClearData());
    expect(read(DeploymentProfilesSelectors.selectAll)).toEqual([]);
  });

  it.each([
    ['a failed delete says so and keeps the profile', 500, ['There was an error while deleting the deployment profile. Please try again'], 1],
    ['a refused save shows no toast (the form lists its messages)', null, [], 1],
  ])('%s', (_case, deleteStatus, toasts, kept) => {
    // Both classes are registered: the first sends the requests, the second turns failures into
    // toasts.
    const { store, http, read, toastTexts } = effectsTestBed([DeploymentProfilesEffects, DeploymentProfilesErrorEffects]);
    store.dispatch(new DeploymentProfilesActions.LoadAll());
    const shown = profile(3501, 'Retail store box');
    http.expectOne(LIST).flush({ results: [shown], next: null });

    // A status selects the delete case and null the save case; either way the request fails and
    // the one loaded profile must stay.
    if (deleteStatus) {
      store.dispatch(new DeploymentProfilesActions.Delete(shown));
      http.expectOne(shown.url).flush({ detail: 'Server error' }, { status: deleteStatus, statusText: 'Server Error' });
    } else {
      store.dispatch(new DeploymentProfilesActions.Update({ ...shown, name: '' }));
      http.expectOne(shown.url).flush({ name: ['This field may not be blank.'] }, { status: 400, statusText: 'Bad Request' });
    }

    expect(toastTexts()).toEqual(toasts);
    expect(read(DeploymentProfilesSelectors.selectAll)).toHaveLength(kept);
  });
});
