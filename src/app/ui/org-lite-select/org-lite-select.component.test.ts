/*
 * Runs the organization switcher inside a host page, with the modal and the switch service
 * replaced. A test picks a row by its label: the select box is clicked, the fake launcher records
 * the opening, and closing it with the row sends the choice through the select's form control to
 * the switcher. The arguments that reach the switch service are collected, and the promise it
 * returns is chosen by the test, so success, refusal and a switch still under way can each be
 * played out. The labelling function is tested directly, without a host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { OrganizationSwitchService } from '../../services/navigation/organization-switch.service';
import { PlatformService } from '../../platform/device/platform.service';
import { provideToolkit } from '../../platform/device/toolkit-providers';
import { SelectModalLauncher, SelectModalOpening } from '../select/select-modal-launcher';
import { orgChoices, OrgLiteSelectComponent } from './org-lite-select.component';

@Component({
  template: `<z-org-lite-select root="/u/" url="/home" [currentOrgId]="1201" [items]="items" />`,
  imports: [OrgLiteSelectComponent],
})
class Host {
  items = [
    { value: 1201, label: 'Harbor Logistics (ID:1201)' },
    { value: 1305, label: 'Northwind Clinics (ID:1305)' },
    { value: 1410, label: 'harbor annex (ID:1410)' },
  ];
}

/** A stand-in for the modal facility: it records each opening and closes with the row it is told. */
class FakeLauncher {
  readonly openings: SelectModalOpening[] = [];
  /**
   * Belongs to the latest opening: each create replaces it, so dismiss closes only the modal
   * opened last.
   */
  private close?: (data: unknown) => void;
  create(opening: SelectModalOpening) {
    this.openings.push(opening);
    // The promise runs its function at once, so the closing function is in place before create
    // returns.
    const dismissed = new Promise<{ data: unknown }>((resolve) => (this.close = (data) => resolve({ data })));
    // A modal with nothing in it: the drop-down's search box, looked for once it is shown, is not there.
    return Promise.resolve(Object.assign(document.createElement('div'), { onDidDismiss: () => dismissed, present: () => Promise.resolve() }));
  }
  dismiss(data: unknown) {
    this.close?.(data);
  }
}

/**
 * By default a switch succeeds at once; a test passes its own function to refuse it or hold it
 * open.
 */
async function setUp(openOrganization: (...args: unknown[]) => Promise<boolean> = () => Promise.resolve(true)) {
  const opened: unknown[][] = [];
  const launcher = new FakeLauncher();
  TestBed.configureTestingModule({
    providers: [
      provideToolkit({}),
      { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(true) } },
      { provide: OrganizationSwitchService, useValue: { openOrganization: (...args: unknown[]) => (opened.push(args), openOrganization(...args)) } },
    ],
  });
  // Replacing the method on the prototype reaches the launcher whichever injector creates it; the
  // restore after each test undoes it.
  vi.spyOn(SelectModalLauncher.prototype, 'create').mockImplementation((opening) => launcher.create(opening) as never);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const shown = () => element.querySelector('.z-select-value')!.textContent!.trim();
  // Plays a whole choice: opens the modal, closes it with the row and waits for what follows. A
  // label that matches no row closes it with undefined.
  const pick = async (label: string) => {
    element.querySelector<HTMLButtonElement>('.z-select-box')!.click();
    await fixture.whenStable();
    launcher.dismiss(fixture.componentInstance.items.find((item) => item.label === label));
    await fixture.whenStable();
    // A timer runs after the promise callbacks already queued, so the closing, the switch and the
    // re-enabling of the field can follow one another before the last wait for drawing.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return { fixture, launcher, shown, pick, opened };
}

describe('OrgLiteSelectComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the current organization and opens a searchable single choice of them all, the current one chosen', async () => {
    const { shown, pick, launcher } = await setUp();
    expect(shown()).toBe('Harbor Logistics (ID:1201)');
    await pick('Harbor Logistics (ID:1201)');
    const { options } = launcher.openings[0];
    expect([options.singleSelection, options.showSearchBar, options.initialSelection]).toEqual([true, true, 1201]);
    expect(options.sections![0].items.map((item) => item.label)).toEqual([
      'Harbor Logistics (ID:1201)',
      'Northwind Clinics (ID:1305)',
      'harbor annex (ID:1410)',
    ]);
  });

  it('opens another organization at root + id + url, and does nothing for the current one', async () => {
    const { pick, opened } = await setUp();
    // The current organization goes first: the list must still be empty after it, so the single
    // entry below can only come from the second pick.
    await pick('Harbor Logistics (ID:1201)');
    expect(opened).toEqual([]);
    await pick('Northwind Clinics (ID:1305)');
    expect(opened).toEqual([[1305, '/u/', '/home']]);
  });

  it('keeps showing the organization in force when the other one cannot be opened', async () => {
    const { pick, opened, shown } = await setUp(() => Promise.reject(new Error('refused')));
    await pick('harbor annex (ID:1410)');
    expect(opened).toEqual([[1410, '/u/', '/home']]);
    // The refused pick had put 1410 into the field; once the error is caught, the switcher sets it
    // back to the host's unchanged id, 1201.
    expect(shown()).toBe('Harbor Logistics (ID:1201)');
  });

  it('cannot be opened again until the switch under way has ended', async () => {
    // Assigned when the switch service is called, which happens during the pick, so it may be used
    // only after that.
    let finish!: (opened: boolean) => void;
    const { fixture, pick, launcher, opened } = await setUp(() => new Promise((resolve) => (finish = resolve)));
    const box = () => fixture.nativeElement.querySelector('.z-select-box') as HTMLButtonElement;
    await pick('Northwind Clinics (ID:1305)');
    expect(box().disabled).toBe(true);
    // A disabled button passes no click on to its listeners, so the count of openings stays at 1.
    box().click();
    await fixture.whenStable();
    expect(launcher.openings.length).toBe(1);
    finish(true);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(box().disabled).toBe(false);
    // This pick starts a second pending switch, which is never finished: the test needs only its
    // opening and its arguments.
    await pick('harbor annex (ID:1410)');
    expect(launcher.openings.length).toBe(2);
    expect(opened).toEqual([
      [1305, '/u/', '/home'],
      [1410, '/u/', '/home'],
    ]);
  });

  it('labels each organization by its name, two blanks and its id', () => {
    // Id 42 stays ahead of 7, since the choices keep the list's order, and the markup in a name is
    // kept as plain characters.
    expect(orgChoices([{ id: 42, name: 'Acme' }, { id: 7, name: 'Zeta <b>' }])).toEqual([
      { value: 42, label: 'Acme  (ID:42)' },
      { value: 7, label: 'Zeta <b>  (ID:7)' },
    ]);
  });
});
