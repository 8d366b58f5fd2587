import { ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { formatValueWithUnit } from '../../../charts/value-format/format-value-with-unit';
import { BasePage } from '../../../shell/page/base-page';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { BehaviorSubject } from 'rxjs';
import { formatDateTimeMinutes } from '../../../store/core/date-range/date-format';
import { selectPinSelection } from '../../../store/core/date-range/date-selection.reducer';
import { getSeverityColor, statusColorToRgb } from '../../../store/core/status-colors';
import { AgentListModule } from '../../../ui/agent-list/agent-list.module';
import { ApmTestsListModule } from '../../../ui/apm-tests-list/apm-tests-list.module';
import { DateSelectorModule } from '../../../ui/date-selector/date-selector.module';
import { DevicesListModule } from '../../../ui/devices-list/devices-list.module';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { LoadFailureModule } from '../../../ui/load-failure/load-failure.module';
import { RadioTabsModule } from '../../../ui/radio-tabs/radio-tabs.module';
import { endGesture, RefreshEvent } from '../../../ui/refresh-button/refresh-gesture';
import { RelativeTimerModule } from '../../../ui/relative-timer/relative-timer.module';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { SessionListModule } from '../../../ui/session-list/session-list.module';
import { SpeedtestsSectionModule } from '../../../ui/speedtests-section/speedtests-section.module';
import { StatusLightModule } from '../../../ui/status-light/status-light.module';
import { TabsModule } from '../../../ui/tabs/tabs.module';
import { DESKTOP_POPOVER_ALERT_CLASS, positionDesktopPopoverAlert } from '../../../ui/utils/desktop-popover-alert';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';
import {
  AGENT_KIND_SAMPLES,
  AGENT_PRESENCE_SAMPLES,
  APM_TEST_SAMPLES,
  DEVICE_STATUS_SAMPLES,
  DEVICE_TYPE_SAMPLES,
  LONG_LIST_SELECTED_KEY,
  LONG_SESSION_LIST,
  SAMPLE_AGENTS,
  SAMPLE_APM_TESTS,
  SAMPLE_DEVICES,
  SAMPLE_SESSIONS,
  SESSION_SAMPLES,
  sampleSpeedtests,
  SEVERITY_SAMPLES,
  SPEEDTESTS_SECTION_SAMPLES,
  STATUS_COLOR_SAMPLES,
  VALUE_SAMPLES,
} from './gallery-samples';
import { GalleryExpandableListsComponent } from './gallery-expandable-lists.component';
import { GalleryKitsComponent } from './gallery-kits.component';
import { GalleryPickersComponent } from './gallery-pickers.component';
import { defineToolkitFormElements } from './toolkit-form-elements';
import { GalleryChartComponent } from '../gallery-charts/gallery-chart.component';
import { GalleryDashboardChartsComponent } from '../gallery-charts/gallery-dashboard-charts.component';
import { GallerySessionChartComponent } from '../gallery-charts/gallery-session-chart.component';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { ChoiceRow } from '../../../ui/choice-list/choice-list.component';
import { ChoiceListModule } from '../../../ui/choice-list/choice-list.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { RefreshButtonModule } from '../../../ui/refresh-button/refresh-button.module';
import { FilterButtonComponent } from '../../../ui/filter-button/filter-button.component';

defineToolkitFormElements();

const SECTIONS = ['Icons', 'Lists', 'Controls', 'Pickers', 'Records', 'Charts', 'Toolkit'] as const;
type Section = (typeof SECTIONS)[number];

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * Every shared icon, list and control in each of its states, on sample data, for looking at and for
 * the browser tests. Only development and demo builds have this page.
 */
@Component({
  selector: 'z-component-gallery',
  templateUrl: './component-gallery.page.html',
  styleUrl: './component-gallery.page.scss',
  imports: [
    PageFrameModule,
    BackButtonModule,
    RefreshButtonModule,
    FilterButtonComponent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    StatusLightModule,
    AgentListModule,
    SessionListModule,
    DevicesListModule,
    ApmTestsListModule,
    SpeedtestsSectionModule,
    DateSelectorModule,
    HelpLogoModule,
    LoadFailureModule,
    RelativeTimerModule,
    SearchBarModule,
    RadioTabsModule,
    ChoiceListModule,
    TabsModule,
    FilterNameOrIdPipe,
    GalleryChartComponent,
    GalleryDashboardChartsComponent,
    GallerySessionChartComponent,
    GalleryPickersComponent,
    GalleryKitsComponent,
    GalleryExpandableListsComponent,
  ],
  // ion-input, ion-select and ion-select-option, as bare elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComponentGalleryPage extends BasePage {
  readonly pageName = 'ComponentGalleryPage';

  protected readonly sections = SECTIONS;
  protected readonly section = signal<Section>('Icons');

  protected readonly statusColors = STATUS_COLOR_SAMPLES;
  protected readonly severities = SEVERITY_SAMPLES;
  protected readonly agentKinds = AGENT_KIND_SAMPLES;
  protected readonly agentPresences = AGENT_PRESENCE_SAMPLES;
  protected readonly sessionStates = SESSION_SAMPLES;
  protected readonly deviceTypes = DEVICE_TYPE_SAMPLES;
  protected readonly deviceStatuses = DEVICE_STATUS_SAMPLES;
  protected readonly devices = SAMPLE_DEVICES;
  protected readonly apmTestStates = APM_TEST_SAMPLES;
  protected readonly apmTests = SAMPLE_APM_TESTS;
  protected readonly agents = SAMPLE_AGENTS;
  protected readonly sessions = SAMPLE_SESSIONS;
  protected readonly longSessions = LONG_SESSION_LIST;
  protected readonly longSelectedKey = LONG_LIST_SELECTED_KEY;
  protected readonly values = VALUE_SAMPLES.map((sample) => ({
    ...sample,
    text: formatValueWithUnit(sample.value, sample.unit, sample.reference),
  }));

  private readonly openedAt = Date.now();
  protected readonly timers = [
    { label: '30 seconds ago', date: this.openedAt - 30 * SECOND },
    { label: '10 minutes ago', date: this.openedAt - 10 * MINUTE },
    { label: '5 hours ago', date: this.openedAt - 5 * HOUR },
    { label: '3 days ago', date: this.openedAt - 72 * HOUR },
  ];
  protected readonly speedtests = sampleSpeedtests(this.openedAt);
  protected readonly speedtestsSections = SPEEDTESTS_SECTION_SAMPLES;

  protected readonly searchText = signal('');
  protected readonly installTab = signal('Linux');
  protected readonly kinds: readonly ChoiceRow[] = [
    { value: 'http', title: 'One request', text: 'A picture, a title and a line for each choice.', picture: './assets/apm_http.svg' },
    { value: 'web', title: 'A session', text: 'The chosen row is edged and its picture in colour.', picture: './assets/apm_web.svg' },
  ];
  protected readonly kind = signal('http');
  protected readonly lastRefresh = signal('');
  protected readonly lastConfirmation = signal('');
  protected readonly failedLoadRecovered = signal(false);
  protected readonly partialRetries = signal(0);

  protected readonly pinned = this.follow(this.store.select(selectPinSelection), false);
  protected readonly storedRange = computed(() => {
    const { startDate, endDate } = this.datePreset().getSelection();
    return `${formatDateTimeMinutes(startDate)} – ${formatDateTimeMinutes(endDate)}`;
  });

  protected readonly getSeverityColor = getSeverityColor;
  protected readonly statusColorToRgb = statusColorToRgb;

  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly alerts = inject(LazyAlertController);

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.pending.forEach(clearTimeout));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.getOrSetDateSelection();
  }

  protected showSection(name: string): void {
    this.section.set(name as Section);
  }

  /** A destructive step as the pages ask it: on desktop a small box by the click. */
  protected async confirmDelete(event: MouseEvent): Promise<void> {
    const desktop = this.isDesktop();
    const alert = await this.alerts.create({
      header: 'Delete this session?',
      message: 'Its measurements will no longer be collected.',
      cssClass: desktop ? DESKTOP_POPOVER_ALERT_CLASS : undefined,
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => this.lastConfirmation.set('Kept') },
        { text: 'Delete', role: 'destructive', handler: () => this.lastConfirmation.set('Deleted') },
      ],
    });
    await alert.present();
    if (desktop) positionDesktopPopoverAlert({ x: event.clientX, y: event.clientY });
  }

  /** The page's own reload, as its frame calls it: true until it ends, 600 ms later. */
  protected readonly reloadPage = () => {
    const done = new BehaviorSubject(true);
    this.reload(() => done.next(false), 600, 'Refresh');
    return done;
  };

  /** Stands in for a page's reload, which ends after `ms`. */
  protected reload(event: RefreshEvent | (() => void), ms: number, label: string): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (typeof event === 'function') event();
      else endGesture(event);
      this.lastRefresh.set(`${label} finished`);
    }, ms);
    this.pending.add(timer);
  }
}
