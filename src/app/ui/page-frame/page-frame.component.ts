import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { PlatformService } from '../../platform/device/platform.service';
import { whenIdle } from '../../platform/idle/when-idle';
import { BackButtonComponent } from '../back-button/back-button.component';
import { HelpLogoComponent } from '../help-logo/help-logo.component';
import { LoadFailureComponent } from '../load-failure/load-failure.component';
import { RefreshButtonComponent } from '../refresh-button/refresh-button.component';
import { endGesture, endGestureWhenIdle, PageReload, RefreshGesture } from '../refresh-button/refresh-gesture';
import { SpinnerComponent } from '../spinner/spinner.component';
import { TabsComponent } from '../tabs/tabs.component';

/** The longest a page waits for a quiet moment before it makes its pull-to-refresh. */
const REFRESHER_WAIT_MS = 1000;

/**
 * The frame of every routed page: its header (the phone's back button, the title with its count and
 * help link, the page's own buttons, the desktop refresh button), its content with the phone's
 * pull-to-refresh, the spinner while the page's needs load and the failure state with its Retry, and
 * the phone's tab bar or the page's own footer. The page projects into it:
 * - its content, the default slot;
 * - header buttons, marked `zPageActions` (an `ng-container ngProjectAs="[zPageActions]"` for several);
 * - a control that stands where a title would (a picker of what the page shows), marked `zPageTitle`;
 * - more header bars, as `ion-toolbar` elements (a search bar, the date range on a phone), or any
 *   element marked `zPageHeader` (a row of tabs);
 * - its own footer, as an `ion-footer` element.
 * The header shows when the page has something for it; `header="phone"` keeps it to the phone layout.
 */
@Component({
  selector: 'z-page',
  templateUrl: './page-frame.component.html',
  styleUrl: './page-frame.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    BackButtonComponent,
    HelpLogoComponent,
    LoadFailureComponent,
    RefreshButtonComponent,
    SpinnerComponent,
    TabsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageFrameComponent {
  /** The page's heading; none leaves the header to the back button and the buttons. */
  readonly title = input('');
  /** A line about what the title names: beside it in a wide window, under the header in a narrow one. */
  readonly subtitle = input<string | null>(null);
  /** How many records the page lists, after the title; null shows none. */
  readonly count = input<number | null>(null);
  /** The page's help, as its path on the documentation site ("docs/network-issues/"); null shows no help link. */
  readonly helpPage = input<string | null>(null);
  /** Where Back leads when there is no history; null shows no back button. */
  readonly back = input<string | null>(null);
  /** A target that Back always takes (pages reached from the phone's menu go back to it). */
  readonly backTo = input<string | null>(null);
  /** Back is a phone's; a page opened on top of another shows it on the desktop too. */
  readonly backOnDesktop = input(false);
  /** `phone`: the desktop layout shows no header (form pages, whose card says what they are). */
  readonly header = input<'always' | 'phone'>('always');
  /** What the refresh button and the pull-to-refresh call; each ends once the loads it started have ended. */
  readonly reload = input<PageReload | null>(null);
  /** The refresh button spins at least this long, so that a quick reload still shows it happened. */
  readonly minimumRefreshTime = input(0);
  /** While true the spinner covers the content (the page's declared needs, `BasePage.needs`). */
  readonly loading = input(false);
  /** Says what failed to load, with a Retry that calls `reload` and emits `retry`; null when nothing failed. */
  readonly failure = input<string | null>(null);
  /** The phone layout shows the tab bar between the main areas at the foot of the page. */
  readonly tabs = input(false);
  /** The content on the grey of pages made of cards, rather than white. */
  readonly shaded = input(false);
  /** The toolkit's padding around the content. */
  readonly padded = input(false);
  /** False when the page scrolls inside its own elements (desktop tables) rather than as a whole. */
  readonly scrollY = input(true);

  readonly retry = output<void>();

  private readonly zPlatform = inject(PlatformService);
  protected readonly isDesktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });
  protected readonly headerShown = computed(() => this.header() === 'always' || !this.isDesktop());
  protected readonly backShown = computed(() => this.back() !== null && (this.backOnDesktop() || !this.isDesktop()));
  /**
   * The pull-to-refresh answers only a pull, which nobody makes before the page is drawn: it is made
   * in the page's first quiet moment, so that its spinners and arrow do not hold up that drawing.
   */
  protected readonly refresherMade = signal(false);
  private readonly gestures = new Subscription();

  constructor() {
    const cancelRefresher = whenIdle(() => this.refresherMade.set(true), REFRESHER_WAIT_MS);
    inject(DestroyRef).onDestroy(() => {
      cancelRefresher();
      this.gestures.unsubscribe();
    });
  }

  protected refresh(gesture: RefreshGesture): void {
    const reload = this.reload();
    if (reload) this.gestures.add(endGestureWhenIdle(gesture, reload()));
    else endGesture(gesture);
  }

  protected retryLoad(): void {
    this.reload()?.();
    this.retry.emit();
  }
}
