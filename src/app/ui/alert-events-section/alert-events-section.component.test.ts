import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { effectsTestBed, TEST_ORG_URL } from '../../../testing/effects-test-bed';
import { PlatformService } from '../../platform/device/platform.service';
import { RawAlertEvent } from '../../store/entities/alerts/alerts.model';
import * as AlertEventsActions from '../../store/entities/issues/alert-events.actions';
import { AlertEventsEffects } from '../../store/entities/issues/alert-events.effects';
import { AlertEventFilter, AlertEventFilterType, RawIssueEvent } from '../../store/entities/issues/issues.model';
import { AlertEventsSectionComponent, InfiniteScrollEvent } from './alert-events-section.component';

@Component({
  template: `
    <z-alert-events-section
      [filter]="filter"
      [legacySystem]="legacy"
      [events]="events()"
      [lastEvaluatedKey]="key()"
      (loadNext)="asked.push($event)"
    />
  `,
  imports: [AlertEventsSectionComponent],
})
class SectionHost {
  filter: AlertEventFilter = { type: AlertEventFilterType.AlertId, value: 12 };
  legacy = true;
  readonly events = signal<RawAlertEvent[] | undefined>(undefined);
  readonly key = signal<string | undefined>(undefined);
  readonly asked: (InfiniteScrollEvent | undefined)[] = [];
}

const FIRST = `${TEST_ORG_URL}/alerts/12/events/?limit=100`;
const legacyEvent = (id: number, fields: Partial<RawIssueEvent> = {}): RawIssueEvent => ({
  id,
  type: 'latency',
  severity: 3,
  value: 12.5,
  created: '2024-03-05T05:30:15Z',
  timestamp: 1709616615 - id,
  ...fields,
});

function setUp(legacy: boolean) {
  const bed = effectsTestBed([AlertEventsEffects], [{ provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(true) } }]);
  const fixture = TestBed.createComponent(SectionHost);
  fixture.componentInstance.legacy = legacy;
  const element = fixture.nativeElement as HTMLElement;
  const section = () => fixture.debugElement.children[0].componentInstance as AlertEventsSectionComponent;
  const seen = async () => {
    await fixture.whenStable();
    return {
      spinner: !!element.querySelector('img[alt="Loading"]'),
      rows: Array.from(element.querySelectorAll('.z-event-row')).map(
        (row) => `${row.querySelector('.z-event-description')!.textContent}${row.querySelector('z-maintenance-badge') ? ' [maintenance]' : ''}`,
      ),
      more: !!element.querySelector('img[alt="Loading more"]'),
    };
  };
  return { ...bed, fixture, host: fixture.componentInstance, section, seen };
}

describe('AlertEventsSectionComponent, legacy issues', () => {
  it('loads the first page with a spinner in place, then pages on to the end', async () => {
    const { http, seen, section } = setUp(true);
    expect(await seen()).toEqual({ spinner: true, rows: [], more: false });
    http.expectOne(FIRST).flush({ results: [legacyEvent(1, { maintenance: true }), legacyEvent(2, { severity: 0, value: null })], next: `${FIRST}&offset=100` });
    expect(await seen()).toEqual({ spinner: false, rows: ['Latency of 12.50ms [maintenance]', 'Latency issue resolved'], more: true });

    section().onScrolledToBottom();
    http.expectOne(`${FIRST}&offset=100`).flush({ results: [legacyEvent(3, { type: 'down', severity: 4, value: null })], next: null });
    expect(await seen()).toEqual({
      spinner: false,
      rows: ['Latency of 12.50ms [maintenance]', 'Latency issue resolved', 'Session down'],
      more: false,
    });
    http.verify();
  });

  it('shows events already loaded for the filter at once, without asking again', async () => {
    const { store, http, seen } = setUp(true);
    store.dispatch(
      new AlertEventsActions.LoadAllWithFilterSuccess({
        filter: { type: AlertEventFilterType.AlertId, value: 12 },
        response: { count: 1, next: null, previous: null, results: [legacyEvent(1)] },
      }),
    );
    expect(await seen()).toEqual({ spinner: false, rows: ['Latency of 12.50ms'], more: false });
    http.verify();
  });

  it('completes the phone\'s infinite scroll once the next page has come', async () => {
    const { http, section, seen } = setUp(true);
    await seen();
    http.expectOne(FIRST).flush({ results: [legacyEvent(1)], next: `${FIRST}&offset=100` });
    await seen();
    const complete = vi.fn();
    section().onScrolledToBottom({ target: { complete } });
    expect(complete).not.toHaveBeenCalled();
    http.expectOne(`${FIRST}&offset=100`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(complete).toHaveBeenCalledTimes(1);
    expect((await seen()).rows).toEqual(['Latency of 12.50ms']);
  });
});

describe('AlertEventsSectionComponent, alerts of the alerts back end', () => {
  const event = (timestamp: number, severity: number): RawAlertEvent => ({ type: 'l', severity, value: 20, timestamp });

  it('shows what the page hands in, follows its cursor and asks the page for more', async () => {
    const { host, http, seen, section } = setUp(false);
    expect(await seen()).toEqual({ spinner: false, rows: [], more: false });
    host.events.set([]);
    expect(await seen()).toEqual({ spinner: false, rows: [], more: false });
    host.events.set([event(1709616615, 3), event(1709616000, 0)]);
    host.key.set('cursor-1');
    expect(await seen()).toEqual({ spinner: false, rows: ['Latency of 20.00ms', 'Latency issue resolved'], more: true });
    section().onScrolledToBottom();
    expect(host.asked).toEqual([undefined]);
    host.key.set(undefined);
    expect((await seen()).more).toBe(false);
    http.verify();
  });
});
