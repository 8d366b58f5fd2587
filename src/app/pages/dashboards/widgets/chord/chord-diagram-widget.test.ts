import { ChangeDetectionStrategy, Component, Input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { createErrorRecord } from '../../../../store/core/errors/error-record';
import * as ErrorsActions from '../../../../store/core/errors/errors.actions';
import * as SessionsLiteActions from '../../../../store/entities/sessions/sessions-lite.actions';
import { DateTime } from 'luxon';
import { firstRefreshAt } from '../../../../store/core/time-series/refresh-schedule';
import { WidgetRefreshService } from '../../widget-refresh.service';
import { Observable } from 'rxjs';
import { ChordDiagramWrapperComponent } from '../../../../charts/chord-diagram/chord-diagram-wrapper.component';
import { ChordDiagramType, ChordFilter } from '../../../../charts/chord-diagram/chord-filter';
import { metaReducers } from '../../../../store/core/meta-reducers';
import { rootReducers } from '../../../../store/root-reducers';
import { WidgetDefinition } from '../../model/dashboard-layout';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { ChordDiagramWidgetComponent, getNotEnoughLabel } from './chord-diagram-widget.component';

/** Stands in for the wrapper: it notes its loads and the inputs it is given. */
@Component({ selector: 'z-chord-diagram-wrapper', template: '<p class="z-drawing">drawing</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordingWrapperComponent {
  /**
   * Static, so that the calls of two widgets on one page land in a single list.
   */
  static calls: string[] = [];
  @Input() diagramType = ChordDiagramType.Agents;
  @Input() filter?: ChordFilter;
  @Input() showSpinner = false;
  readonly loadingDone = output<void>();
  readonly graphVisibilityChange = output<boolean>();

  subscribeToStore(): void {
    RecordingWrapperComponent.calls.push('draw');
  }

  /**
   * Notes the diagram type held at the moment of the call, so the log also shows which type a load
   * was for.
   */
  load(showLoading = false): void {
    RecordingWrapperComponent.calls.push(`load ${this.diagramType}${showLoading ? ' with spinner' : ''}`);
  }

  /**
   * Leaves the pending flag unread: the log proves that the widget passed the reload on, not when
   * a rebuild would run.
   */
  rebuildAfter(_pending: Observable<boolean>): void {
    RecordingWrapperComponent.calls.push('rebuild');
  }
}

/**
 * Creates a started widget: the first change detection stores the default options, draws and
 * loads. The wrapper is looked up anew on each call, and shown reads its class, because a hidden
 * wrapper stays in the page.
 */
function setUp(options: Record<string, unknown> = {}) {
  RecordingWrapperComponent.calls = [];
  TestBed.configureTestingModule({ providers: [provideStore(rootReducers, { metaReducers })] });
  TestBed.overrideComponent(ChordDiagramWidgetComponent, { remove: { imports: [ChordDiagramWrapperComponent] }, add: { imports: [RecordingWrapperComponent] } });
  const record = { id: 'c1', type: AnalyticsWidgetType.ChordDiagram, options, gridsterItem: { x: 0, y: 0, cols: 4, rows: 4 } } as WidgetDefinition;
  const fixture = TestBed.createComponent(ChordDiagramWidgetComponent);
  fixture.componentRef.setInput('widgetDefinition', record);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const wrapper = () => fixture.debugElement.query((node) => node.componentInstance instanceof RecordingWrapperComponent).componentInstance as RecordingWrapperComponent;
  const shown = () => (element.querySelector('z-chord-diagram-wrapper')!.classList.contains('z-hidden') ? '' : 'drawing');
  // A load failure has a class of its own, so it does not count as a notice here.
  const notice = () => element.querySelector('.z-widget-state')?.textContent?.trim() ?? '';
  return { fixture, widget: fixture.componentInstance, record, wrapper, shown, notice, element };
}

describe('the chord diagram widget', () => {
  // The last row is a type the diagram does not know, which gets empty text instead of a notice.
  it.each([
    [ChordDiagramType.Agents, 'Not enough data for this Chord Diagram. At least 2 agents and 1 network monitoring session are required.'],
    [ChordDiagramType.Groups, 'Not enough data for this Chord Diagram. At least 2 groups and 1 valid network monitoring session are required.'],
    [ChordDiagramType.ISP, 'Not enough data for this Chord Diagram. At least 2 ISPs and 1 valid network monitoring session are required.'],
    ['Routers', ''],
  ])('a %s diagram without enough to draw says "%s"', (kind, text) => {
    expect(getNotEnoughLabel(kind)).toBe(text);
  });

  // The options given have no diagram type, so finding Agents in the record shows that the default
  // was written there, beyond the fallback of the computed type. The filter lacks
  // includeRelatedAgents and sessions, which arrive as false and an empty list.
  it('starts its wrapper with the spinner, with the default options stored; a stored filter without related agents counts them out', () => {
    const { record, wrapper } = setUp({ chordFilter: { showOkAgents: false, agents: [], agentSelection: { entitiesId: [], proxiesId: [], groupsId: [], externalsId: [] }, minimumSeverity: 2 } });
    expect(RecordingWrapperComponent.calls).toEqual(['draw', 'load Agents with spinner']);
    expect(record.options?.diagramType).toBe(ChordDiagramType.Agents);
    expect(wrapper().filter).toMatchObject({ showOkAgents: false, minimumSeverity: 2, includeRelatedAgents: false, sessions: [] });
  });

  it('says a list it draws from could not be loaded, not that there is not enough data, and Retry loads again with the spinner', () => {
    const { fixture, element, notice, shown } = setUp();
    const store = TestBed.inject(Store);
    // The failed load is put into the store as an error record, from which the widget's lists
    // derive their failure; no request is made.
    store.dispatch(new ErrorsActions.Create(createErrorRecord(SessionsLiteActions.LOAD_ALL, new HttpErrorResponse({ status: 500 }))));
    fixture.detectChanges();
    expect(element.querySelector('[role=alert] p')?.textContent).toBe('The sessions could not be loaded.');
    // Both are empty because a failure hides the wrapper and its branch comes before the one for
    // too little data.
    expect([shown(), notice()]).toEqual(['', '']);
    RecordingWrapperComponent.calls = [];
    element.querySelector<HTMLButtonElement>('[role=alert] button')!.click();
    expect(RecordingWrapperComponent.calls).toEqual(['load Agents with spinner']);
  });

  // Going from Agents to ISP sets the loading flag, which hides the drawing and holds back the
  // notice. The notice needs both the end of loading and a graph reported as not visible.
  it('a new diagram type blanks the body until the wrapper\'s loads end, then shows its notice or the diagram', () => {
    const { widget, fixture, wrapper, shown, notice } = setUp();
    widget.onOptionsChanged({ diagramType: ChordDiagramType.ISP });
    fixture.detectChanges();
    expect([shown(), notice()]).toEqual(['', '']);
    expect(wrapper().diagramType).toBe(ChordDiagramType.ISP);

    wrapper().graphVisibilityChange.emit(false);
    wrapper().loadingDone.emit();
    fixture.detectChanges();
    expect([shown(), notice()]).toEqual(['', getNotEnoughLabel(ChordDiagramType.ISP)]);

    // With loading already over, the visibility alone swaps the notice for the drawing.
    wrapper().graphVisibilityChange.emit(true);
    fixture.detectChanges();
    expect([shown(), notice()]).toEqual(['drawing', '']);
  });

  // The copied options have equal contents, yet the filter is computed again for each options
  // save. The two checks therefore differ: not the same object, but equal in value.
  it('saving unchanged options hands the wrapper a new filter, and the page\'s refresh reloads it with the spinner', () => {
    const { widget, fixture, wrapper, record } = setUp();
    const before = wrapper().filter;
    widget.onOptionsChanged({ ...record.options });
    fixture.detectChanges();
    expect(wrapper().filter).not.toBe(before);
    expect(wrapper().filter).toEqual(before);
    RecordingWrapperComponent.calls = [];
    widget.reload();
    expect(RecordingWrapperComponent.calls).toEqual(['load Agents with spinner']);
  });

  it('reloads its lists once per five-minute mark for every chord widget, each of which rebuilds, and stops with the last', async () => {
    // Faked before setUp, so that the widgets' five-minute schedule is set on the fake clock.
    vi.useFakeTimers();
    try {
      const { fixture } = setUp();
      // Created in the same test module, so both widgets share one store and one refresh service.
      const second = TestBed.createComponent(ChordDiagramWidgetComponent);
      second.componentRef.setInput('widgetDefinition', { id: 'c2', type: AnalyticsWidgetType.ChordDiagram, options: {}, gridsterItem: { x: 0, y: 0, cols: 4, rows: 4 } });
      second.detectChanges();
      const dispatched: string[] = [];
      TestBed.inject(ActionsSubject).subscribe((action: Action) => dispatched.push(action.type));
      // The actions subject replays its latest action to a new subscriber, so the list is emptied
      // once subscribed.
      dispatched.length = 0;
      RecordingWrapperComponent.calls = [];
      const now = DateTime.now();
      // Advances exactly to the first refresh after now, wherever the real clock stood when the
      // test began.
      await vi.advanceTimersByTimeAsync(firstRefreshAt(now).toMillis() - now.toMillis());
      // Five loads for two widgets: they share the chord reload, so each list is asked for once.
      // Sorting keeps the order of dispatch out of the check.
      expect(dispatched.sort()).toEqual([
        '[AgentGroups] Load All', '[AgentsLite] Load All', '[ExternalAgents Lite] Load All', '[ExternalSessionsLite] Load All', '[SessionsLite] Load All',
      ]);
      // The shared reload is still announced to each widget, hence one rebuild apiece.
      expect(RecordingWrapperComponent.calls).toEqual(['rebuild', 'rebuild']);
      fixture.destroy();
      second.destroy();
      // Nothing may stay registered once both widgets are gone, or the reloads would go on without
      // a widget to show them.
      expect(TestBed.inject(WidgetRefreshService).counts()).toEqual({});
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
