import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';
import { DeviceInterface } from '../../../store/core/time-series/device-interfaces';
import { getCurrentValue } from '../../../store/core/store-helpers';
import { ApmTest, compareApmTestNames } from '../../../store/entities/apm-tests/apm-tests.model';
import { Device, deviceForSeries } from '../../../store/entities/devices/devices.model';
import * as DevicesSelectors from '../../../store/entities/devices/devices.selectors';
import { getSessionLabel } from '../../../store/entities/sessions/session-rows';
import { selectInterfaceMetadataForDevice } from '../../../store/entities/time-series/device-interface-metadata/device-interface-metadata.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { selectIndividualAgentsLite } from '../../../store/root-selectors/agent-joins';
import { selectApmTestsWithAssociations } from '../../../store/root-selectors/apm-joins';
import { JoinedSession, selectAllSessionsLiteWithAssociations } from '../../../store/root-selectors/session-joins';
import { SelectItem } from '../../../ui/select/select.model';
import { NetworkMetric } from '../model/widget-options';

/** The session choice of the heatmap that stands for every session of the chosen agent. */
export const ALL_AGENT_SESSIONS = 'all';

export const NETWORK_METRIC_ITEMS: readonly SelectItem<NetworkMetric>[] = [
  { label: 'MOS 5th Percentile', value: NetworkMetric.MOS },
  { label: 'Max Median Latency', value: NetworkMetric.Latency },
  { label: 'Max Median Jitter', value: NetworkMetric.Jitter },
  { label: 'Max Packet Loss', value: NetworkMetric.PacketLoss },
];

/** Lower-cased and number-aware: "Store 9" before "Store 10". */
const numeric = new Intl.Collator(undefined, { numeric: true });
const byLowerCase = (a: string, b: string) => numeric.compare(a.toLowerCase(), b.toLowerCase());

/** The sessions in the pickers' order: by the measuring agent's name. A copy; the store's list stays as it is. */
export function sortSessionsByGenerator(sessions: readonly JoinedSession[] | null | undefined): JoinedSession[] {
  return [...(sessions ?? [])].sort((a, b) => byLowerCase(a.generatorAgent.name ?? '', b.generatorAgent.name ?? ''));
}

export function sessionItemsOf(sessions: readonly JoinedSession[]): SelectItem<string>[] {
  return sessions.map((session) => ({ label: getSessionLabel(session), value: session.key }));
}

/** The sessions either end of which is the agent, by label; "All Agent Sessions" first when asked. */
export function agentSessionItems(sessions: readonly JoinedSession[], agentId: unknown, withAll = false): SelectItem<string>[] {
  const id = Number(agentId);
  const items = sessionItemsOf(sessions.filter((session) => session.generator === id || session.reflector === id)).sort((a, b) =>
    byLowerCase(a.label, b.label),
  );
  return withAll ? [{ label: 'All Agent Sessions', value: ALL_AGENT_SESSIONS }, ...items] : items;
}

/** "Name (description)", the description trimmed, or the name alone without one. */
export function interfaceItemsOf(interfaces: readonly DeviceInterface[]): SelectItem<number>[] {
  return interfaces.map((entry) => {
    const description = (entry.description ?? '').trim();
    const name = entry.name ?? '';
    return { label: description ? `${name} (${description})` : name, value: entry.index };
  });
}

/** The tests of one type ("web", "http"), by test name then agent name. */
export function apmTestItemsOf(tests: readonly ApmTest[], type: string): SelectItem<string>[] {
  return tests
    .filter((test) => (test.apm_type ?? '').toLowerCase() === type)
    .sort(compareApmTestNames)
    .map((test) => ({ label: `${test.apmName ?? ''} (${test.agentName ?? ''})`, value: test.key }));
}

const deviceNames = new Intl.Collator();

/**
 * The choices of the widget options (sessions, agents, application tests, devices, a device's
 * interfaces, network metrics), read from the store when asked and not followed afterwards: a
 * list that changed under an open form would move the row under the user's pointer. The options
 * form and the add-widget wizard are built on it.
 */
@Directive()
export abstract class WidgetOptionItemsBase {
  protected readonly store = inject(Store);
  protected readonly loaderCheck = inject(LoaderCheckService);

  readonly sessionItems = signal<SelectItem<string>[]>([]);
  readonly agentItems = signal<SelectItem<number>[]>([]);
  readonly apmTestItems = signal<SelectItem<string>[]>([]);
  readonly deviceItems = signal<SelectItem<number>[]>([]);
  readonly interfaceItems = signal<SelectItem<number>[]>([]);
  readonly networkMetricItems = NETWORK_METRIC_ITEMS;

  /** The joined lite sessions, in the order of `sessionItems`. */
  allSessions: JoinedSession[] = [];
  allDevices: Device[] = [];
  /** The interfaces of the device read last. */
  allInterfaces: DeviceInterface[] = [];

  /** The wait for a device's interfaces; a newer device's wait replaces it. */
  private interfacesWait: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.interfacesWait?.unsubscribe());
  }

  getSessions(): void {
    this.allSessions = sortSessionsByGenerator(getCurrentValue(selectAllSessionsLiteWithAssociations, this.store));
    this.sessionItems.set(sessionItemsOf(this.allSessions));
  }

  getAgents(): void {
    const agents = getCurrentValue(selectIndividualAgentsLite, this.store) ?? [];
    this.agentItems.set(agents.map((agent) => ({ label: agent.name, value: agent.id })));
  }

  getApmTests(type: 'web' | 'http'): void {
    this.apmTestItems.set(apmTestItemsOf(getCurrentValue(selectApmTestsWithAssociations, this.store) ?? [], type));
  }

  getDevices(): void {
    this.allDevices = [...(getCurrentValue(DevicesSelectors.selectAll, this.store) ?? [])];
    this.deviceItems.set(
      this.allDevices.map((device) => ({ label: device.name ?? '', value: device.id })).sort((a, b) => deviceNames.compare(a.label, b.label)),
    );
  }

  /**
   * Asks for the device's interfaces and lists them once they are in. Only the device asked for
   * last fills the list; a device the store does not hold asks for nothing.
   */
  getInterfacesForDevice(device: Device | null | undefined): void {
    this.interfacesWait?.unsubscribe();
    this.interfacesWait = undefined;
    if (!device || !getCurrentValue(DevicesSelectors.selectById(device.id), this.store)) return;
    this.interfacesWait = this.loaderCheck
      .deviceInterfaceMetadataLoading(deviceForSeries(device))
      .pipe(
        filter((loading) => !loading),
        take(1),
      )
      .subscribe(() => {
        const interfaces = getCurrentValue(selectInterfaceMetadataForDevice(device.id), this.store);
        if (!interfaces?.length) return;
        this.allInterfaces = [...interfaces];
        this.interfaceItems.set(interfaceItemsOf(interfaces));
      });
  }

  getSessionItemsForAgentId(agentId: unknown, withAll = false): SelectItem<string>[] {
    return agentSessionItems(this.allSessions, agentId, withAll);
  }
}
