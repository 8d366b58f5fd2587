import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { DevicesListComponent, DevicesListItem } from './devices-list.component';

@Component({
  template: `<z-devices-list [devices]="devices()" [selectedId]="selectedId()" />`,
  imports: [DevicesListComponent],
})
class ListHost {
  readonly devices = signal<DevicesListItem[]>([]);
  readonly selectedId = signal<number | string | null>(null);
}

describe('DevicesListComponent', () => {
  // Links carry the letter of the back ends in use, which another test may have switched.
  beforeEach(() => localStorage.clear());
  it('shows each device with its host name, links to its page and marks the selected one without scrolling to it', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideMockStore({ selectors: [{ selector: selectCurrentOrganizationId, value: 1201 }] })],
    });
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.devices.set([
      { id: 31, name: 'Core switch', hostname: '10.0.0.2', device_type_force: 'switch', status: 'online' },
      { id: 32, name: 'Edge router', hostname: 'edge.example.net', device_type_force: 'router', status: 'offline' },
    ]);
    fixture.componentInstance.selectedId.set(32);
    await fixture.whenStable();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a.z-entity-row')).map((row) => [
      row.getAttribute('href'),
      row.querySelector('[zRowFirst]')!.textContent,
      row.querySelector('[zRowSecond]')!.textContent,
      row.classList.contains('z-entity-row-selected'),
    ]);
    expect(rows).toEqual([
      ['/p/1201/devices/31', 'Core switch', '10.0.0.2', false],
      ['/p/1201/devices/32', 'Edge router', 'edge.example.net', true],
    ]);
    expect(scrolled).not.toHaveBeenCalled();
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });
});
