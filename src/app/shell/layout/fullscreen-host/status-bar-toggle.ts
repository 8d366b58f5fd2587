import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The phone shell's status bar goes when the screen turns for a chart, and comes back when it turns
 * back; a browser has none, and a failing plugin leaves the bar as it is.
 */
export async function toggleStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { visible } = await StatusBar.getInfo();
    if (visible) await StatusBar.hide();
    else await StatusBar.show();
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setStyle({ style: Style.Dark });
      await StatusBar.setBackgroundColor({ color: '#000000' });
    }
  } catch {
    // Nothing to show the user: the chart is drawn whatever the bar does.
  }
}
