import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pictureLook, providePictureFiles } from '../entity-icon/picture-look.test-helpers';
import { AgentType } from '../../store/entities/agents/agent.model';
import { AgentIconComponent, AgentIconRecord } from './agent-icon.component';

@Component({
  template: `<z-agent-icon [agent]="agent()" />`,
  imports: [AgentIconComponent],
})
class IconHost {
  readonly agent = signal<AgentIconRecord | null | undefined>(undefined);
}

const agent = (fields: Partial<AgentIconRecord>): AgentIconRecord => ({
  type: AgentType.Entity,
  presence_status: true,
  uninstalled: false,
  ...fields,
});

/** The picture and the two tint colours the icon shows, or null without a picture. */
async function iconOf(...agents: (AgentIconRecord | null | undefined)[]) {
  const fixture = TestBed.createComponent(IconHost);
  for (const next of agents) {
    fixture.componentInstance.agent.set(next);
    await fixture.whenStable();
  }
  // The picture file arrives after the drawing is asked for.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return pictureLook(fixture.nativeElement);
}

describe('AgentIconComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [providePictureFiles()] }));

  it.each([
    { kind: 'a public agent', fields: { type: AgentType.Proxy }, picture: './assets/agent_card_logos/public.svg' },
    { kind: 'an external agent', fields: { type: AgentType.External }, picture: './assets/agent_card_logos/external.svg' },
    { kind: 'an entity of no entity type', fields: {}, picture: './assets/agent_card_logos/hardware.svg' },
    { kind: 'a hardware entity', fields: { entity_type: 'HW' }, picture: './assets/agent_card_logos/hardware.svg' },
    { kind: 'a software entity', fields: { entity_type: 'VL' }, picture: './assets/agent_card_logos/software.svg' },
    { kind: 'a container entity', fields: { entity_type: 'VD' }, picture: './assets/agent_card_logos/software.svg' },
    { kind: 'a virtual appliance', fields: { entity_type: 'VA' }, picture: './assets/agent_card_logos/virtual_appliance.svg' },
  ])('shows $kind with its picture', async ({ fields, picture }) => {
    expect((await iconOf(agent(fields)))?.picture).toBe(picture);
  });

  it.each([
    { kind: 'a group', fields: { type: AgentType.Group } },
    { kind: 'an entity of an unknown type', fields: { entity_type: 'XX' } },
  ])('shows $kind without a picture', async ({ fields }) => {
    expect(await iconOf(agent(fields))).toBeNull();
  });

  it.each([
    { state: 'present', fields: { presence_status: true, uninstalled: false }, tint: { background: '#d5f3e8', drawing: '#2fc48d' } },
    { state: 'present after an uninstall', fields: { presence_status: true, uninstalled: true }, tint: { background: '#d5f3e8', drawing: '#2fc48d' } },
    { state: 'uninstalled', fields: { presence_status: false, uninstalled: true }, tint: { background: '#dee0e4', drawing: '#7a8392' } },
    { state: 'silent', fields: { presence_status: false, uninstalled: false }, tint: { background: '#fce0da', drawing: '#f26444' } },
  ])('tints a $state agent', async ({ fields, tint }) => {
    expect(await iconOf(agent(fields))).toEqual({ picture: './assets/agent_card_logos/hardware.svg', ...tint });
  });

  it('keeps its look when the agent goes missing, and follows the next one', async () => {
    const silentPublic = agent({ type: AgentType.Proxy, presence_status: false });
    expect(await iconOf(silentPublic, undefined)).toEqual({
      picture: './assets/agent_card_logos/public.svg',
      background: '#fce0da',
      drawing: '#f26444',
    });
    expect(await iconOf(silentPublic, null, agent({ entity_type: 'VA' }))).toEqual({
      picture: './assets/agent_card_logos/virtual_appliance.svg',
      background: '#d5f3e8',
      drawing: '#2fc48d',
    });
  });
});
