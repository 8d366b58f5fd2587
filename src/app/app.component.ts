import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Injector, Renderer2, ElementRef, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { combineLatest, delay } from 'rxjs';
import { AuthService } from './shell/auth/auth.service';
import { GuardRulesLoader } from './shell/guards/route-guards';
import { LoginStatus } from './services/login/login-status';
import { markAppHistory } from './services/navigation/app-history';
import { CurrentPageService } from './shell/device/current-page.service';
import { goBackOnHardwareButton } from './shell/device/hardware-back-button';
import { NativeShellService } from './shell/device/native-shell.service';
import { PlatformService } from './platform/device/platform.service';
import { OrientationType, ScreenOrientationService } from './shell/device/screen-orientation.service';
import { removeFirstPaintAwayFromLogin } from './shell/layout/first-paint';
import { LazyComponentDirective } from './shell/layout/lazy-component.directive';
import { OrganizationEffectsLoader } from './store/organization-effects.loader';
import { SpinnerComponent } from './ui/spinner/spinner.component';

/** The side menu and side display follow the page that just entered, once it has rendered. */
export const PAGE_CHANGE_RENDER_DELAY_MS = 100;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [SpinnerComponent, IonApp, IonRouterOutlet, LazyComponentDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly zPlatform = inject(PlatformService);
  private readonly currentPage = inject(CurrentPageService);
  private readonly orientation = inject(ScreenOrientationService);
  private readonly nativeShell = inject(NativeShellService);
  private readonly authService = inject(AuthService);
  private readonly organizationStore = inject(OrganizationEffectsLoader);
  private readonly injector = inject(Injector);
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Fetched as the root is created (see `createStartUpServices`); a failed fetch reaches the error handler. */
  private readonly startUpChunk = inject(GuardRulesLoader).services();
  private readonly startUp = this.startUpChunk.then((services) => services.createStartUpServices(this.injector));

  // The frame is fetched when first shown, after a login, so the login page neither carries nor
  // fetches it; charts ask for the fullscreen host only once a page has drawn one, long after it has arrived.
  readonly sideMenu = () => import('./shell/layout/frame').then((m) => m.SideMenuComponent);
  readonly sideDisplay = () => import('./shell/layout/frame').then((m) => m.SideDisplayComponent);
  readonly fullscreenHost = () => import('./shell/layout/frame').then((m) => m.FullscreenHostComponent);

  readonly showSideMenu = signal(false);
  readonly loggedIn = signal(false);
  /** The page that entered last, once it has rendered: what the side menu and the side display follow. */
  readonly shownPage = signal<unknown>(null, { equal: () => false });

  constructor() {
    removeFirstPaintAwayFromLogin(inject(Router));
    markAppHistory(inject(Router), inject(Location));
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await this.nativeShell.styleStatusBarAndHideSplash();
    this.orientation.lock(OrientationType.PortraitPrimary);

    this.zPlatform.isDesktop$.subscribe((isDesktop) => {
      if (isDesktop) this.renderer.addClass(this.host.nativeElement, 'desktop');
      else this.renderer.removeClass(this.host.nativeElement, 'desktop');
    });
    void this.startUp.then((services) => services.afterPlatformReady(this.zPlatform.isDesktop$));

    combineLatest([this.zPlatform.isDesktop$, this.authService.getLoginStatusSubject()]).subscribe(([isDesktop, status]) => {
      this.loggedIn.set(status === LoginStatus.LoggedIn);
      this.showSideMenu.set(isDesktop && status === LoginStatus.LoggedIn);
    });

    this.currentPage.currentPageInstance$.pipe(delay(PAGE_CHANGE_RENDER_DELAY_MS)).subscribe((page) => this.shownPage.set(page));

    goBackOnHardwareButton(this.platform);

    // The token refresh, the pagination follower and change push select the organization's slices,
    // which register with its first page: they start then, in this order, and not with the login page.
    const organizationStore = await this.organizationStore.registered;
    const refresh = this.injector.get(organizationStore.RefreshTokenService);
    // The token refresh runs only between a login and a logout; other statuses leave it as it is.
    this.authService.getLoginStatusSubject().subscribe((status) => {
      if (status === LoginStatus.LoggedIn) refresh.initialize();
      else if (status === LoginStatus.LoggedOut) refresh.unregisterAll();
    });

    this.injector.get(organizationStore.PaginationService).subscibeForPagination();

    // Change push's service comes with the start-up services' chunk, which the login page does not carry.
    const { WebsocketService } = await this.startUpChunk;
    this.injector.get(WebsocketService).initialize();
  }
}
