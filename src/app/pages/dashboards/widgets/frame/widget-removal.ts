/*
 * Asks for confirmation and runs the caller's remove callback from the Remove button alone. The
 * promise resolves once the alert is shown, not once it is answered, so callers must do the
 * removal's work in the callback.
 */
import { LazyAlertController } from '../../../../platform/device/lazy-alert-controller';
import { DESKTOP_POPOVER_ALERT_CLASS, positionDesktopPopoverAlert } from '../../../../ui/utils/desktop-popover-alert';

export const REMOVE_WIDGET_QUESTION = 'Are you sure you want to remove this widget from the dashboard?';

/** Asks before a widget leaves the dashboard; on desktop the question stands at the click. */
export async function confirmWidgetRemoval(alerts: LazyAlertController, desktop: boolean, event: MouseEvent, remove: () => void): Promise<void> {
  const alert = await alerts.create({
    message: REMOVE_WIDGET_QUESTION,
    cssClass: desktop ? DESKTOP_POPOVER_ALERT_CLASS : undefined,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Remove', role: 'destructive', cssClass: 'z-alert-danger-action', handler: () => remove() },
    ],
  });
  await alert.present();
  // Needs the alert presented first; elsewhere it keeps its usual place.
  if (desktop) positionDesktopPopoverAlert({ x: event.clientX, y: event.clientY });
}
