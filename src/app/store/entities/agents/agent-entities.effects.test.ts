/*
 * Dispatches agent actions into a store with the entity and proxy effects running, then checks
 * what comes out: the HTTP requests, and after an answer the toasts, the error records or the lite
 * list. A request stays open until a test flushes it, which is how the tests about parallel work
 * can hold two at once. Each test builds its own bed through `setUp`, so no store state or open
 * request passes from one to the next.
 */
import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { selectError } from '../../core/errors/errors.selectors';
import * as AgentEntitiesActions from './agent-entities.actions';
import { AgentEntitiesEffects, AgentEntitiesErrorEffects } from './agent-entities.effects';
import * as AgentProxiesActions from './agent-proxies.actions';
import { AgentProxiesEffects } from './agent-proxies.effects';
import * as AgentProxiesSelectors from './agent-proxies.selectors';
import * as AgentsLiteSelectors from './agents-lite.selectors';
import { Agent, AgentProxy, AgentType } from './agent.model';
import { createDefaultAgent } from './agent-records';
import { INVALID_SERIAL_MESSAGE } from './serial-number';

/**
 * Expected addresses are written out from this base instead of being built with the service's own
 * helpers, so a change in how the service composes an address fails here.
 */
const O = 'https://api.test/v1/data/organizations/1201';
const SUPPORT = 'help@zelvo.test';

/**
 * The overrides are spread last and win over every default. The url must end in a slash because
 * the service appends to it directly: `agent(7)` ends in `entities/7/`, and pairing a device
 * continues it with `device/` and the serial.
 */
const agent = (id: number, over: Partial<Agent> = {}): Agent => ({
  ...createDefaultAgent('hardware'),
  id,
  url: `${O}/agents/entities/${id}/`,
  name: `Agent ${id}`,
  isp: null,
  location: '',
  contact_details: '',
  presence_status: true,
  uninstalled: false,
  ...over,
});

function setUp() {
  // The error effects are registered beside the effects because the toasts come from them. Only
  // the support address of the environment is replaced, so the toast that quotes it proves that it
  // is read from the configuration.
  return effectsTestBed(
    [AgentEntitiesEffects, AgentEntitiesErrorEffects, AgentProxiesEffects],
    [{ provide: ENVIRONMENT, useValue: { ...environment, supportEmail: SUPPORT } }],
  );
}

describe('AgentEntitiesEffects', () => {
  it('creates with the memberships under the names the API writes, and the lite list gains the agent', () => {
    const { store, http, read } = setUp();
    store.dispatch(new AgentEntitiesActions.Create({ ...createDefaultAgent('software'), name: 'Laptop', groups_id: [3103], networks_id: [3402] }));
    const request = http.expectOne(`${O}/agents/entities/`);
    expect(request.request.method).toBe('POST');
    // Both spellings of the two lists are expected in the body. `toMatchObject` lets further
    // fields pass, so the defaults of a new agent need not be repeated here.
    expect(request.request.body).toMatchObject({ groups: [3103], networks: [3402], groups_id: [3103], networks_id: [3402] });
    request.flush(agent(2119, { name: 'Laptop', entity_type: 'VL', groups_id: [3103], networks_id: [3402] }));
    // Nothing writes to the lite list directly: the answer becomes `CreateSuccess`, and the echo
    // effect turns that into the lite list's own action. All of it has happened by the time
    // `flush` returns, so the list can be read at once.
    expect(read(AgentsLiteSelectors.selectAll)).toMatchObject([{ id: 2119, name: 'Laptop', type: 'entity' }]);
  });

  it('updates at the record\'s address with the memberships', () => {
    const { store, http } = setUp();
    store.dispatch(new AgentEntitiesActions.Update(agent(7, { groups_id: [], networks_id: [3401] })));
    const request = http.expectOne(`${O}/agents/entities/7/`);
    expect(request.request.method).toBe('PATCH');
    // An agent without groups must send `groups: []`; a body that left the empty list out would
    // not match.
    expect(request.request.body).toMatchObject({ groups: [], networks: [3401] });
  });

  it('drops a second load of the same agent while the first runs, and runs one of another agent beside it', () => {
    const { store, http } = setUp();
    store.dispatch(new AgentEntitiesActions.Load({ id: 1 }));
    store.dispatch(new AgentEntitiesActions.Load({ id: 1 }));
    store.dispatch(new AgentEntitiesActions.Load({ id: 2 }));
    // `expectOne` throws on no match and on several, so this line alone proves that the second
    // load of agent 1 sent nothing. `verify` then confirms that no other request is open.
    http.expectOne(`${O}/agents/entities/1/`);
    http.expectOne(`${O}/agents/entities/2/`);
    http.verify();
  });

  it('pairs a device by the serial without its blanks and dashes', () => {
    const { store, http } = setUp();
    // One blank and one dash are in the serial, and both are gone in the address below: `A1B2
    // C3D4-E5F6` becomes `A1B2C3D4E5F6`.
    store.dispatch(new AgentEntitiesActions.AssociateDeviceToAgent({ agent: agent(7), deviceSerialNumber: 'A1B2 C3D4-E5F6' }));
    const request = http.expectOne(`${O}/agents/entities/7/device/A1B2C3D4E5F6/`);
    expect(request.request.method).toBe('POST');
  });

  it('refuses a serial that is not letters and digits before anything is sent', () => {
    const { store, http, read, toastTexts } = setUp();
    // Dots, slashes and an underscore are left after blanks and dashes are removed, so the serial
    // check gives null and no address is built.
    store.dispatch(new AgentEntitiesActions.AssociateDeviceToAgent({ agent: agent(7), deviceSerialNumber: '../../secret_key' }));
    http.verify();
    // The local refusal takes the same way as a failed request: it is recorded under the type of
    // the action, with status 400, and the toast follows from that record.
    expect(read(selectError({ actionType: AgentEntitiesActions.ASSOCIATE_DEVICE_TO_AGENT }))?.error.status).toBe(400);
    expect(toastTexts()).toEqual([INVALID_SERIAL_MESSAGE]);
  });

  it('tells the user to contact support when the device is unknown', () => {
    const { store, http, toastTexts } = setUp();
    store.dispatch(new AgentEntitiesActions.AssociateDeviceToAgent({ agent: agent(7), deviceSerialNumber: 'FFFF0000' }));
    // The status picks the text here; the `detail` of the answer is not shown to the user.
    http.expectOne(`${O}/agents/entities/7/device/FFFF0000/`).flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    expect(toastTexts()).toEqual([`Device not found. Please contact ${SUPPORT}`]);
  });

  // Each row holds a title, the answer's body and the expected toast. The first body is a plain
  // string and the second an object, so both ways of reading a body are covered; the status is 400
  // in both, which leaves the text to decide.
  it.each([
    [
      'the API\'s sentence for a public agent in use',
      'Unable to delete Agent ID 2106 because it\'s an active public agent for other organizations. Contact support@zelvo.invalid for help.',
      'Unable to delete Agent ID 2106 because it\'s an active public agent for other organizations. Contact support@zelvo.invalid for help.',
    ],
    ['the usual text for any other refusal', { detail: 'Permission denied.' }, 'There was an error while deleting the agent. Please try again'],
  ])('shows %s when a delete is refused', (_case, body, text) => {
    const { store, http, toastTexts } = setUp();
    store.dispatch(new AgentEntitiesActions.Delete(agent(2106)));
    http.expectOne(`${O}/agents/entities/2106/`).flush(body, { status: 400, statusText: 'Bad Request' });
    expect(toastTexts()).toEqual([text]);
  });

  // Both operations send DELETE to an address below the agent's own. Just the last segment sets
  // them apart from deleting the agent, so the full address is matched.
  it.each([
    ['device removal', new AgentEntitiesActions.DissociateDeviceFromAgent(agent(2101)), `${O}/agents/entities/2101/device/`,
      'There was an error while dissociating the device from the agent. Please try again.'],
    ['secret clearing', new AgentEntitiesActions.ClearInstallationSecrets(agent(2104)), `${O}/agents/entities/2104/secret_key/`,
      'There was an error while clearing the installation secrets for this agent. Please try again.'],
  ])('a failed %s says so in its toast', (_case, action, url, text) => {
    const { store, http, toastTexts } = setUp();
    store.dispatch(action);
    const request = http.expectOne(url);
    expect(request.request.method).toBe('DELETE');
    request.flush({ detail: 'Server error.' }, { status: 500, statusText: 'Server Error' });
    // One failed answer has to be enough to bring the toast, and exactly one toast.
    expect(toastTexts()).toEqual([text]);
  });

  it('runs the device removals of two agents side by side, neither cancelling the other', () => {
    const { store, http } = setUp();
    store.dispatch(new AgentEntitiesActions.DissociateDeviceFromAgent(agent(1)));
    store.dispatch(new AgentEntitiesActions.DissociateDeviceFromAgent(agent(2)));
    const requests = [http.expectOne(`${O}/agents/entities/1/device/`), http.expectOne(`${O}/agents/entities/2/device/`)];
    // An effect that switched to the newest action would give `[true, false]`; one that dropped
    // the second action would already have failed at its `expectOne`.
    expect(requests.map((r) => r.cancelled)).toEqual([false, false]);
  });
});

describe('AgentProxiesEffects', () => {
  it('echoes a saved proxy into the lite list as a proxy, even when the answer names no type', () => {
    const { store, http, read } = setUp();
    store.dispatch(new AgentProxiesActions.Create({ name: 'AWS Oregon', public_agent: 2901, disable_notifications: false }));
    // The answer has no `type` on purpose: the echo has to supply it, or the lite list could not
    // tell this record from an entity.
    const saved = { id: 2205, url: `${O}/agents/proxies/2205/`, name: 'AWS Oregon', public_agent: 2901, groups_id: [],
      disable_notifications: false, isp: 'Amazon', location: 'Boardman, OR', presence_status: true, uninstalled: false };
    http.expectOne(`${O}/agents/proxies/`).flush(saved);
    expect(read(AgentsLiteSelectors.selectAll)).toMatchObject([{ id: 2205, type: AgentType.Proxy }]);
  });

  it('loads two proxies side by side', () => {
    const { store, http, read } = setUp();
    store.dispatch(new AgentProxiesActions.Load({ id: 2201 }));
    store.dispatch(new AgentProxiesActions.Load({ id: 2202 }));
    const requests = [http.expectOne(`${O}/agents/proxies/2201/`), http.expectOne(`${O}/agents/proxies/2202/`)];
    // The index ties each answer to its request, 2201 to the first and 2202 to the second.
    // Flushing a cancelled request throws, so this also fails if the second load cancels the
    // first.
    requests.forEach((r, i) => r.flush({ id: 2201 + i, name: `P${i}`, type: 'proxy' } as Partial<AgentProxy>));
    expect(read(AgentProxiesSelectors.selectAll).map((p) => p.id)).toEqual([2201, 2202]);
  });
});
