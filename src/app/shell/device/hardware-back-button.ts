import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** Below every overlay and menu of the toolkit, which close first on a press. */
export const HISTORY_BACK_PRIORITY = 0;

/**
 * The phone's back button goes back in the history, through the toolkit's queue: an open overlay
 * (higher priority) takes the press alone, and this handler replaces the toolkit's own pop at the
 * same priority, so one press goes back once. The first page of the history never closes the
 * application.
 */
export function goBackOnHardwareButton(platform: Pick<Platform, 'backButton'>, history: History = window.history): Subscription {
  return platform.backButton.subscribeWithPriority(HISTORY_BACK_PRIORITY, () => {
    if (history.length > 1) history.back();
  });
}
