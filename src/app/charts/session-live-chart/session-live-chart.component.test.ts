import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { effectsTestBed } from '../../../testing/effects-test-bed';
import { LiveDataService } from '../../store/core/live-feed/live-data.service';
import { getSessionLiveInfo, LiveInfo } from '../../store/core/live-feed/live-series';
import * as ExternalSessionsActions from '../../store/entities/sessions/external-sessions.actions';
import { ExternalSession, SessionStatus, SessionType } from '../../store/entities/sessions/session.model';
import { AGENT_ACTIONS } from '../../store/root-selectors/join-fixture.test-helpers';
import { SessionLiveChartComponent } from './session-live-chart.component';

const SESSION: ExternalSession = {
  key: 'x-30-2', generator: 30, reflector: 2, type: SessionType.External, status: SessionStatus.Active, last_severity: 0, tos: 0,
  artifacts_token: 'a',
};

function setUp(isFullscreen: boolean) {
  const infos = new Subject<LiveInfo>();
  const live = { getLiveInfo$: vi.fn(() => infos), unsubscribeFromLiveData: vi.fn() };
  // Its own logic; the charts it frames have their own tests.
  TestBed.overrideComponent(SessionLiveChartComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const { store } = effectsTestBed([], [{ provide: LiveDataService, useValue: live }]);
  for (const action of [...AGENT_ACTIONS, new ExternalSessionsActions.LoadSuccess(SESSION)]) store.dispatch(action);
  const fixture = TestBed.createComponent(SessionLiveChartComponent);
  fixture.componentRef.setInput('sessionKey', SESSION.key);
  fixture.componentRef.setInput('isFullscreen', isFullscreen);
  fixture.detectChanges();
  return { fixture, live, infos };
}

describe('the live chart', () => {
  it('draws the feed of an external session too', () => {
    const { fixture, infos } = setUp(false);
    infos.next(getSessionLiveInfo([{ value: 10_000, time: 1 }, { value: -1, time: 1.5 }], 2000));
    expect(fixture.componentInstance.viewModel()).toMatchObject({ count: 2, packetLossPeriods: [{ minDate: new Date(1000), maxDate: new Date(2000) }] });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('when fullscreen is %s and it goes, ends the feed %s times: the fullscreen copy only watches', (isFullscreen, ends) => {
    const { fixture, live } = setUp(isFullscreen);
    fixture.destroy();
    expect(live.unsubscribeFromLiveData.mock.calls.length).toBe(ends);
  });
});
