import { DestroyRef, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { interval, Subscription } from 'rxjs';
import { HOUR_MS, MINUTE_MS } from '../platform/config/constants';
import { getCurrentValue } from './core/store-helpers';
import { GenericDataEntityTypes, getGenericKey } from './core/time-series/generic-data';
import { ApmHttpTestsActions } from './entities/apm-tests/apm-http-tests.actions';
import { ApmTest } from './entities/apm-tests/apm-tests.model';
import { ApmWebTestsActions } from './entities/apm-tests/apm-web-tests.actions';
import * as AgentEntitiesActions from './entities/agents/agent-entities.actions';
import * as AgentEntitiesSelectors from './entities/agents/agent-entities.selectors';
import * as DevicesActions from './entities/devices/devices.actions';
import * as DevicesSelectors from './entities/devices/devices.selectors';
import * as ExternalAgentsActions from './entities/external-agents/external-agents.actions';
import * as ExternalAgentsSelectors from './entities/external-agents/external-agents.selectors';
import * as ExternalSessionsActions from './entities/sessions/external-sessions.actions';
import * as ExternalSessionsSelectors from './entities/sessions/external-sessions.selectors';
import * as NetworkMonitoringSessionsActions from './entities/sessions/network-monitoring-sessions.actions';
import * as NetworkMonitoringSessionsSelectors from './entities/sessions/network-monitoring-sessions.selectors';
import { DevicesDataLoadManager } from './entities/time-series/devices-data/devices-data-load-manager';
import { GenericEntitiesLoadManager } from './entities/time-series/generic-data/generic-entities-load-manager';
import { SessionsDetailsLoadManager } from './entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { selectAllApmTests, selectAllSessions, selectIndividualAgents } from './root-selectors';

/**
 * The artifacts tokens of the records expire: every four hours each kind is reloaded, the kinds five
 * minutes apart so that their reloads do not meet, and the time-series load managers get every new
 * token as soon as it is stored.
 */
export const REFRESH_PERIODS_MS = {
  apmTests: 4 * HOUR_MS,
  agents: 4 * HOUR_MS + 5 * MINUTE_MS,
  sessions: 4 * HOUR_MS + 10 * MINUTE_MS,
  devices: 4 * HOUR_MS + 15 * MINUTE_MS,
} as const;

const APM_TEST_TYPES: Readonly<Record<string, GenericDataEntityTypes>> = {
  web: GenericDataEntityTypes.apmWebTest,
  http: GenericDataEntityTypes.apmHttpTest,
  dns: GenericDataEntityTypes.apmDnsTest,
};

/** The kind of a test's series; another kind gives a key under which no chart loads. */
function apmTestType(test: ApmTest): string {
  const kind = (test.apm_type ?? '').toLowerCase();
  return Object.hasOwn(APM_TEST_TYPES, kind) ? APM_TEST_TYPES[kind] : kind;
}

/** Started by the login, stopped by the logout; the timers and watches exist only in between. */
@Injectable({ providedIn: 'root' })
export class RefreshTokenService {
  private readonly store = inject(Store);
  private readonly genericLoadManager = inject(GenericEntitiesLoadManager);
  private readonly sessionsLoadManager = inject(SessionsDetailsLoadManager);
  private readonly devicesLoadManager = inject(DevicesDataLoadManager);

  private registrations = new Subscription();
  private initialized = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.unregisterAll());
  }

  initialize(): void {
    if (this.initialized) return;
    this.registerSessions();
    this.registerDevices();
    this.registerApmTests();
    this.registerAgents();
    this.initialized = true;
  }

  unregisterAll(): void {
    this.registrations.unsubscribe();
    this.registrations = new Subscription();
    this.initialized = false;
  }

  registerApmTests(): void {
    this.registrations.add(
      interval(REFRESH_PERIODS_MS.apmTests).subscribe(() => {
        this.store.dispatch(new ApmWebTestsActions.LoadAll());
        this.store.dispatch(new ApmHttpTestsActions.LoadAll());
      }),
    );
    this.registrations.add(
      this.store.select(selectAllApmTests).subscribe((tests) =>
        this.genericLoadManager.updateTokens(
          tests
            .filter((test) => !!test.artifacts_token)
            .map((test) => ({ genericId: getGenericKey(apmTestType(test), test.key), token: test.artifacts_token as string })),
        ),
      ),
    );
  }

  registerAgents(): void {
    this.registrations.add(
      interval(REFRESH_PERIODS_MS.agents).subscribe(() => {
        // There is no list call for the full agent records: each is reloaded on its own.
        for (const id of getCurrentValue(AgentEntitiesSelectors.getAgentEntitiesState, this.store).ids) {
          this.store.dispatch(new AgentEntitiesActions.Load({ id: Number(id) }));
        }
        for (const agent of getCurrentValue(ExternalAgentsSelectors.selectAll, this.store)) {
          this.store.dispatch(new ExternalAgentsActions.Load({ id: agent.id }));
        }
      }),
    );
    this.registrations.add(
      this.store.select(selectIndividualAgents).subscribe((agents) =>
        this.genericLoadManager.updateTokens(
          agents
            .filter((agent) => !!agent.artifacts_token)
            .map((agent) => ({
              genericId: getGenericKey(GenericDataEntityTypes.agentSystem, agent.id),
              token: agent.artifacts_token as string,
            })),
        ),
      ),
    );
  }

  registerSessions(): void {
    this.registrations.add(
      interval(REFRESH_PERIODS_MS.sessions).subscribe(() => {
        for (const session of getCurrentValue(NetworkMonitoringSessionsSelectors.selectAll, this.store)) {
          this.store.dispatch(new NetworkMonitoringSessionsActions.Load({ key: session.key }));
        }
        for (const session of getCurrentValue(ExternalSessionsSelectors.selectAll, this.store)) {
          this.store.dispatch(new ExternalSessionsActions.Load({ key: session.key }));
        }
      }),
    );
    this.registrations.add(
      this.store.select(selectAllSessions).subscribe((sessions) => this.sessionsLoadManager.updateTokens(sessions)),
    );
  }

  registerDevices(): void {
    this.registrations.add(interval(REFRESH_PERIODS_MS.devices).subscribe(() => this.store.dispatch(new DevicesActions.LoadAll())));
    this.registrations.add(
      this.store.select(DevicesSelectors.selectAll).subscribe((devices) =>
        this.devicesLoadManager.updateTokens(
          devices.filter((device) => !!device.artifacts_token).map((device) => ({ id: device.id, artifacts_token: device.artifacts_token as string })),
        ),
      ),
    );
  }
}
