/*
 * Runs the guard against a stubbed platform and a stubbed alert that answers itself with a preset
 * choice. `setUp` gives back the guard along with the services it shares with the test, so a case
 * can set the unsaved state before asking and inspect what the guard changed afterwards. The
 * alerts created are recorded, which lets a case prove that no question was asked as well as what
 * a question said.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { BehaviorSubject } from 'rxjs';
import { PageLeaveService } from '../navigation/page-leave.service';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { PageDataService } from '../device/page-data.service';
import { PlatformService } from '../../platform/device/platform.service';
import { DashboardLeaveGuard } from './dashboard-leave.guard';

/** The user's answer to the alert: a button's text, or null for closing it another way. */
function setUp(desktop: boolean, choice: string | null) {
  // Filled by the stub below each time the guard creates an alert; an empty list means the user
  // was not asked.
  const shown: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(desktop) } },
      {
        provide: LazyAlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            shown.push(options);
            return {
              present: async () => undefined,
              // The button's handler is awaited before the dismissal resolves, because the guard
              // decides from what the handler set. With a null choice no button matches, no
              // handler runs and the role is undefined, as when the alert is closed another way.
              onDidDismiss: async () => {
                const button = (options.buttons as AlertButton[]).find((b) => b.text === choice);
                if (button && typeof button.handler === 'function') await button.handler(undefined);
                return { role: button?.role };
              },
            };
          },
        },
      },
    ],
  });
  const pageLeave = TestBed.inject(PageLeaveService);
  const pageData = TestBed.inject(PageDataService);
  // Starting data, so that a case can tell data kept from data dropped.
  pageData.setData({ widgets: [1, 2] });
  return { guard: TestBed.inject(DashboardLeaveGuard), pageLeave, pageData, shown };
}

/**
 * The expected alert in the form `described` gives: each button as its text with its role or style
 * class in brackets.
 */
const ALERT = {
  message: 'You have unsaved changes to the current layout. Are you sure you want to leave the page?',
  buttons: ['Cancel (cancel)', 'Leave (z-alert-danger-action)'],
};

function described(options: AlertOptions) {
  // Cancel has a role and shows as "Cancel (cancel)"; Leave has none, so its style class stands
  // in.
  const buttons = (options.buttons as AlertButton[]).map((b) => `${b.text} (${b.role ?? b.cssClass})`);
  return { header: options.header, message: options.message, buttons };
}

describe('DashboardLeaveGuard', () => {
  // `canLeave` is not set here, so this also relies on the service starting out with it true.
  it('lets the page go at once when nothing is unsaved', async () => {
    const { guard, shown } = setUp(true, null);
    expect(await guard.canDeactivate()).toBe(true);
    expect(shown).toEqual([]);
  });

  it('never asks on a phone, whatever is unsaved', async () => {
    const { guard, pageLeave, shown } = setUp(false, null);
    // False stands for unsaved changes, so only the platform can let the page go.
    pageLeave.canLeave = false;
    expect(await guard.canDeactivate()).toBe(true);
    expect(shown).toEqual([]);
  });

  it.each([
    { choice: 'Cancel', leaves: false },
    { choice: null, leaves: false },
  ])('on desktop with unsaved changes, $choice keeps the page and its data', async ({ choice, leaves }) => {
    const { guard, pageLeave, pageData, shown } = setUp(true, choice);
    pageLeave.canLeave = false;
    expect(await guard.canDeactivate()).toBe(leaves);
    expect(shown.map(described)).toEqual([{ header: undefined, ...ALERT }]);
    // Staying must leave the flag alone, or the next attempt to leave would go through without a
    // question.
    expect(pageLeave.canLeave).toBe(false);
    expect(pageData.getData()).toEqual({ widgets: [1, 2] });
  });

  // The counterpart of the cases above: both side effects are expected, the flag back to true and
  // the data gone.
  it('on desktop with unsaved changes, Leave drops the handed-over data and lets the page go', async () => {
    const { guard, pageLeave, pageData } = setUp(true, 'Leave');
    pageLeave.canLeave = false;
    expect(await guard.canDeactivate()).toBe(true);
    expect(pageLeave.canLeave).toBe(true);
    expect(pageData.getData()).toBeNull();
  });
});
