import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { distinctUntilChanged, filter as where, map, switchMap, take } from 'rxjs';
import { AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { BasePage } from '../../../shell/page/base-page';
import * as AlertsActions from '../../../store/entities/alerts/alerts.actions';
import { AlertFilter, AlertFilterType } from '../../../store/entities/alerts/alerts.model';
import { IssueFilter, IssueFilterType, IssueStatus } from '../../../store/entities/issues/issues.model';
import { loadSessionIfMissing } from '../../../store/entities/sessions/session-loading';
import * as RootSelectors from '../../../store/root-selectors';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { NetworkIssuesSectionModule } from '../../../ui/network-issues-section/network-issues-section.module';

/** One monitoring session: its issues. */
@Component({
  selector: 'z-session-details',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <z-back-button [defaultHref]="'/' + currentOrgId() + '/sessions'" />
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="z-session-content">
      <div class="z-session-page" [class.z-session-page-desktop]="isDesktop()">
        @if (entered() && issuesFilter(); as filter) {
          <z-network-issues-section class="z-session-issues" [filter]="filter" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .z-session-content {
      --background: #f2f4f8;
    }

    .z-session-page {
      box-sizing: border-box;
      padding: 12px;
    }

    .z-session-page-desktop {
      max-width: 720px;
      padding: 16px 20px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonModule, NetworkIssuesSectionModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionDetailsPage extends BasePage {
  readonly pageName = 'SessionDetailsPage';

  readonly sessionKey = this.route.snapshot.paramMap.get('id') ?? '';
  /** Read once, as the card reads it. */
  private readonly legacy = inject(AlertsSystemSelector).systemToUse === AlertsSystemSelector.API;

  private readonly session = this.follow(this.store.select(RootSelectors.selectSessionLiteWithAssociations(this.sessionKey)), undefined);
  readonly title = computed(() => {
    const session = this.session();
    return session ? `${session.generatorAgent.name ?? ''} - ${session.reflectorAgent.name ?? ''}` : 'Session';
  });

  private readonly alertingToken = signal<string | null>(null);
  readonly issuesFilter = computed<IssueFilter | AlertFilter | null>(() => {
    if (this.legacy) return { type: IssueFilterType.Session, value: this.sessionKey, status: [IssueStatus.Error, IssueStatus.Ok] };
    const token = this.alertingToken();
    return { type: AlertFilterType.Session, value: this.sessionKey, status: 'open', ...(token ? { token } : {}) };
  });

  /** The card follows the store from its creation: it is made once the page has been entered. */
  readonly entered = signal(false);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.entered.set(true);
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    if (this.legacy) return;
    const key = this.sessionKey;
    this.globalSubscriptions.push(
      // The session's token is in its full record, which the lite one leads to.
      this.store
        .select(RootSelectors.selectSessionLiteByKey(key))
        .pipe(
          where((session) => !!session),
          take(1),
          switchMap((session) => loadSessionIfMissing(session!, this.store)),
        )
        .subscribe(),
      // The card lists what this load brings; it is asked again only when the token changes.
      this.store
        .select(RootSelectors.selectSessionByKey(key))
        .pipe(
          map((session) => session?.alerting_token ?? null),
          where((token): token is string => !!token),
          distinctUntilChanged(),
        )
        .subscribe((token) => {
          this.alertingToken.set(token);
          this.store.dispatch(new AlertsActions.LoadAllWithFilter(this.issuesFilter() as AlertFilter));
        }),
    );
  }
}
