import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Renderer2, ElementRef } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { combineLatest, delay } from 'rxjs';
import { AuthService } from './shell/auth/auth.service';
import { LoginStatus } from './shell/auth/login-status';
import { CurrentPageService } from './shell/platform/current-page.service';
import { goBackOnHardwareButton } from './shell/platform/hardware-back-button';
import { NativeShellService } from './shell/platform/native-shell.service';
import { PlatformService } from './shell/platform/platform.service';
import { OrientationType, ScreenOrientationService } from './shell/platform/screen-orientation.service';
import { SpinnerComponent } from './ui/spinner/spinner.component';

/** The side menu and side display follow the page that just entered, once it has rendered. */
export const PAGE_CHANGE_RENDER_DELAY_MS = 100;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [SpinnerComponent, IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly zPlatform = inject(PlatformService);
  private readonly currentPage = inject(CurrentPageService);
  private readonly orientation = inject(ScreenOrientationService);
  private readonly nativeShell = inject(NativeShellService);
  private readonly authService = inject(AuthService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  isDesktop = false;
  showSideMenu = false;

  constructor() {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await this.nativeShell.styleStatusBarAndHideSplash();
    this.orientation.lock(OrientationType.PortraitPrimary);

    this.zPlatform.isDesktop$.subscribe((isDesktop) => {
      this.isDesktop = isDesktop;
      if (isDesktop) this.renderer.addClass(this.host.nativeElement, 'desktop');
      else this.renderer.removeClass(this.host.nativeElement, 'desktop');
      this.changeDetector.markForCheck();
    });

    combineLatest([this.zPlatform.isDesktop$, this.authService.getLoginStatusSubject()]).subscribe(([isDesktop, status]) => {
      this.showSideMenu = isDesktop && status === LoginStatus.LoggedIn;
      this.changeDetector.markForCheck();
    });

    this.currentPage.currentPageInstance$
      .pipe(delay(PAGE_CHANGE_RENDER_DELAY_MS))
      .subscribe(() => this.changeDetector.markForCheck());

    goBackOnHardwareButton(this.platform);
  }
}
