import { newAgentFor, pathAfterCreation } from './agent-create.page';

describe('the agent the set-up creates', () => {
  it.each([
    { type: 'hardware', mode: 'client', entity: 'HW' },
    { type: 'virtual-appliance', mode: 'private_server', entity: 'VA' },
    { type: 'software', mode: 'private_internet_server', entity: 'VL' },
    { type: null, mode: 'client', entity: 'VL' },
    { type: 'router', mode: 'client', entity: 'VL' },
  ])('type $type gives entity type $entity and keeps mode $mode', ({ type, mode, entity }) => {
    expect(newAgentFor(type, mode)).toMatchObject({
      type: 'entity',
      entity_type: entity,
      agent_mode: mode,
      name: '',
      groups_id: [],
      networks_id: [],
      incoming_port: 23999,
      generator_preference: 100,
      speedtest_max_download: null,
      apm_http_concurrency: 1,
      disable_notifications: false,
    });
  });

  it('has no mode when the address names none', () => {
    expect(newAgentFor('software', null).agent_mode).toBeUndefined();
  });

  it.each([
    { created: { id: 9, entity_type: 'HW' }, path: '/agents/entities/9/associate' },
    { created: { id: 9, entity_type: 'VA' }, path: '/agents/entities/9/associate' },
    { created: { id: 9, entity_type: 'VL' }, path: '/agents/entities/9/install-instructions' },
    { created: { id: 9, entity_type: 'VD' }, path: '/agents/entities/9/install-instructions' },
  ])('a created $created.entity_type agent goes on to $path', ({ created, path }) => {
    expect(pathAfterCreation(created)).toBe(path);
  });
});
