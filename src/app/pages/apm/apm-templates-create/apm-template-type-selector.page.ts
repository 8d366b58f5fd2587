import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { APM_HTTP_TYPE, APM_WEB_TYPE } from '../../../store/entities/apm-templates/apm-template.model';
import { ChoiceRow } from '../../../ui/choice-list/choice-list.component';
import { ChoiceListModule } from '../../../ui/choice-list/choice-list.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

export type CreatableApmType = typeof APM_HTTP_TYPE | typeof APM_WEB_TYPE;

/** The kinds a user may create; DNS templates are listed but cannot be made here. */
const APM_TYPES: readonly ChoiceRow<CreatableApmType>[] = [
  { value: APM_HTTP_TYPE, picture: './assets/apm_http.svg', title: 'Http', text: 'Single HTTP APM perfect to test a single URL' },
  { value: APM_WEB_TYPE, picture: './assets/apm_web.svg', title: ' Web ', text: ' Web Browser APM perfect to test a session in a SaaS ' },
];

/** The first step of a new template: its kind, then the form of that kind. */
@Component({
  selector: 'z-apm-template-type-selector',
  templateUrl: './apm-template-type-selector.page.html',
  imports: [PageFrameModule, IonToolbar, IonFooter, ChoiceListModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTemplateTypeSelectorPage extends BasePage {
  readonly pageName = 'ApmTemplateTypeSelectorPage';

  private readonly zRouter = inject(OrgNavigationService);
  protected readonly types = APM_TYPES;
  readonly selectedApmType = signal<CreatableApmType>(APM_HTTP_TYPE);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/application-monitorings');
  }

  onNext(): void {
    void this.zRouter.navigate(`/application-monitorings/create/${this.selectedApmType()}`);
  }
}
