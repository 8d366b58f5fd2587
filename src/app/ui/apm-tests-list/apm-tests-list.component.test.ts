import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { ApmTestsListComponent, ApmTestsListItem } from './apm-tests-list.component';

@Component({
  template: `<z-apm-tests-list [tests]="tests()" [selectedKey]="selectedKey()" />`,
  imports: [ApmTestsListComponent],
})
class ListHost {
  readonly tests = signal<ApmTestsListItem[]>([]);
  readonly selectedKey = signal<string | undefined>(undefined);
}

describe('ApmTestsListComponent', () => {
  // Links carry the letter of the back ends in use, which another test may have switched.
  beforeEach(() => localStorage.clear());
  it('names each test by template and type over its agent, and links to its page under the lower-case type', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideMockStore({ selectors: [{ selector: selectCurrentOrganizationId, value: 1201 }] })],
    });
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.tests.set([
      { key: 'h1', apm_type: 'HTTP', apmName: 'Checkout API', agentName: 'Montréal HQ core', last_severity: 2 },
      { key: 'w7', apm_type: 'Web', apmName: 'Login journey', agentName: 'Toronto branch', agent_offline: true },
    ]);
    fixture.componentInstance.selectedKey.set('w7');
    await fixture.whenStable();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a.z-entity-row')).map((row) => [
      row.getAttribute('href'),
      row.querySelector('[zRowFirst]')!.textContent,
      row.querySelector('[zRowSecond]')!.textContent,
      row.querySelector<HTMLElement>('z-status-light')!.style.getPropertyValue('--z-status-light'),
      row.classList.contains('z-entity-row-selected'),
    ]);
    expect(rows).toEqual([
      ['/p/1201/apm-tests/http/h1', 'Checkout API (HTTP)', 'Montréal HQ core', 'rgb(242, 191, 87)', false],
      ['/p/1201/apm-tests/web/w7', 'Login journey (Web)', 'Toronto branch', 'rgb(200,200,200)', true],
    ]);
  });

  it('shows nothing for no tests', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideMockStore()] });
    const fixture = TestBed.createComponent(ListHost);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('a')).toHaveLength(0);
  });
});
