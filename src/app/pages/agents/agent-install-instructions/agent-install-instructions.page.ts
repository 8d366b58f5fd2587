import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { isOpenableAddress } from '../../../platform/navigation/external-page';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { LinkService } from '../../../platform/device/link.service';
import { saveRecord } from '../../../shell/forms/save-record';
import * as AgentEntitiesActions from '../../../store/entities/agents/agent-entities.actions';
import { Agent } from '../../../store/entities/agents/agent.model';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { RadioTabsModule } from '../../../ui/radio-tabs/radio-tabs.module';
import { copyToClipboard } from '../../../ui/utils/text';
import { agentIdOf, agentRecordState } from '../agent-record-state';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { helpPageUrl } from '../../../platform/navigation/help-page';

export const OS_TABS = ['Windows', 'macOS', 'Linux', 'Docker'] as const;
export type OsTab = (typeof OS_TABS)[number];

interface GuideTab {
  picture: string;
  guide: string;
  path: string;
  /** Under the download base; none for Docker. */
  download?: string;
}

const GUIDES: Record<Exclude<OsTab, 'Linux'>, GuideTab> = {
  Windows: {
    picture: 'assets/Windows_Logo.svg',
    guide: 'Windows Zelvo Agent Installation Guide',
    path: '/docs/installation-guide-windows/',
    download: '/download/700412/windows/AMD64/',
  },
  macOS: {
    picture: 'assets/Apple_logo_black.svg',
    guide: 'macOS Zelvo Agent Installation Guide',
    path: '/docs/installation-guide-macos/',
    download: '/download/700412/macos/AMD64/',
  },
  Docker: { picture: 'assets/logo_docker.svg', guide: 'Docker Agent Installation Guide', path: '/docs/installation-guide-docker/' },
};

export type Distribution = 'centos' | 'debian' | 'ubuntu';
const DISTRIBUTIONS: readonly { name: Distribution; label: string; picture: string }[] = [
  { name: 'centos', label: 'CentOS', picture: 'assets/centos-logo.svg' },
  { name: 'debian', label: 'Debian', picture: 'assets/debian-logo.svg' },
  { name: 'ubuntu', label: 'Ubuntu', picture: 'assets/ubuntu-logo.svg' },
];

/**
 * The Linux install command. It pipes the script into a root shell as the installation guides
 * give it; the endpoint is an https address in every production build.
 */
export function installCommand(scriptEndpoint: string, useDevApi: boolean, agentId: number): string {
  return `curl -sSL ${scriptEndpoint}${useDevApi ? '/dev' : ''} | AGENT_ID=${agentId} bash`;
}

@Component({
  selector: 'z-agent-install-instructions',
  templateUrl: './agent-install-instructions.page.html',
  styleUrl: './agent-install-instructions.page.scss',
  imports: [PageFrameModule, IonToolbar, IonFooter, RadioTabsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentInstallInstructionsPage extends BasePage {
  readonly pageName = 'AgentInstallInstructionsPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);
  private readonly links = inject(LinkService);
  private readonly apiUrl = inject(ApiUrlService);
  private readonly env = inject(ENVIRONMENT);
  protected readonly osTabs = OS_TABS;
  protected readonly guides = GUIDES;
  protected readonly distributions = DISTRIBUTIONS;

  agentId: number | null = null;
  readonly agent = signal<Agent | null>(null);
  readonly selectedTab = signal<OsTab>('Windows');
  readonly installScript = signal('');
  readonly showSpinner = signal(false);
  /** The id names no own agent of the organization, or its record could not be loaded. */
  readonly notFound = signal(false);

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.agentId = agentIdOf(this.route.snapshot.paramMap.get('id'));
    this.globalSubscriptions.push(
      agentRecordState(this.store, this.loaderCheck, this.agentId).subscribe((state) => {
        this.showSpinner.set(state.status === 'loading');
        this.notFound.set(state.status === 'missing');
        if (state.status !== 'ready') return;
        this.agent.set({ ...state.agent });
        this.installScript.set(installCommand(this.env.agentInstall.scriptEndpoint, this.apiUrl.getUseDevApi(), state.agent.id));
      }),
    );
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.showSpinner.set(false);
  }

  protected onTabChange(tab: string): void {
    if ((OS_TABS as readonly string[]).includes(tab)) this.selectedTab.set(tab as OsTab);
  }

  protected docs(path: string): void {
    this.links.openUrl(helpPageUrl(this.env.documentationUrl, path));
  }

  onLogoClick(distribution: Distribution): void {
    this.links.openUrl(this.env.distributionSites[distribution]);
  }

  /** Opens the installer in this window: the browser saves it and the page stays. */
  downloadFile(path: string): void {
    const url = `${this.env.agentInstall.downloadBase}${path}`;
    if (isOpenableAddress(url)) window.location.assign(url);
  }

  copyAgentId(): void {
    const agent = this.agent();
    if (!agent) return;
    copyToClipboard(String(agent.id));
    this.toasts.success('Copied to clipboard');
  }

  onInstallScriptClick(): void {
    if (!this.agent()) return;
    copyToClipboard(this.installScript());
    this.toasts.success('Copied script to clipboard');
  }

  onMail(): void {
    const agent = this.agent();
    if (!agent) return;
    this.globalSubscriptions.push(
      saveRecord(this.store, new AgentEntitiesActions.SendVMInstructions(agent)).subscribe((outcome) => {
        if (outcome.ok) this.toasts.success('Installation instructions have been sent to your email address.');
      }),
    );
  }

  onNext(): void {
    void this.zRouter.navigate('/agents');
  }
}
