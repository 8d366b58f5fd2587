import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The phone shell's native facilities. In a desktop or phone browser every call does nothing, so
 * callers need not ask where they run.
 */
@Injectable({ providedIn: 'root' })
export class NativeShellService {
  readonly isNative = Capacitor.isNativePlatform();
  readonly isAndroid = Capacitor.getPlatform() === 'android';

  async styleStatusBarAndHideSplash(): Promise<void> {
    if (!this.isNative) return;
    await StatusBar.setStyle({ style: Style.Default });
    await StatusBar.setOverlaysWebView({ overlay: false });
    await SplashScreen.hide();
    if (this.isAndroid) {
      await StatusBar.setStyle({ style: Style.Dark });
      await StatusBar.setBackgroundColor({ color: '#000000' });
    }
  }
}
