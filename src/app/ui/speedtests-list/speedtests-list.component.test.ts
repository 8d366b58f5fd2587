import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideStore } from '@ngrx/store';
import { Speedtest } from '../../store/entities/speedtests/speedtests.model';
import { SpeedtestsListComponent, toSpeedtestViewModel } from './speedtests-list.component';

const test = (fields: Partial<Speedtest> = {}): Speedtest => ({
  id: 61, agent_a: 7, agent_b: 8, agent_a_name: 'Seattle', agent_b_name: 'Portland', created: new Date(Date.now() - 5 * 60_000).toISOString(),
  status: 'success', speed_total_a_b: 93.456, speed_total_b_a: 0, cpu_util: 20, duration: 10, flows: [], ...fields,
});

describe('toSpeedtestViewModel', () => {
  it.each([
    { status: 'success', formattedStatus: 'Success', statusColor: 'green', isRunning: false },
    { status: 'in_progress', formattedStatus: 'In Progress', statusColor: 'grey', isRunning: true },
    { status: 'waiting', formattedStatus: 'Waiting', statusColor: 'grey', isRunning: true },
    { status: 'error', formattedStatus: 'Error', statusColor: 'red', isRunning: false },
    { status: 'cancelled', formattedStatus: 'Cancelled', statusColor: 'red', isRunning: false },
    { status: 'lost', formattedStatus: '-', statusColor: 'red', isRunning: false },
  ])('a $status test reads "$formattedStatus" in $statusColor', ({ status, formattedStatus, statusColor, isRunning }) => {
    const model = toSpeedtestViewModel(test({ status }));
    expect([model.formattedStatus, model.statusColor, model.isRunning]).toEqual([formattedStatus, statusColor, isRunning]);
  });

  it.each([
    { cpu_util: 95, warning: true },
    { cpu_util: 90.1, warning: true },
    { cpu_util: 90, warning: false },
    { cpu_util: null, warning: false },
  ])('a CPU use of $cpu_util warns: $warning', ({ cpu_util, warning }) => {
    expect(toSpeedtestViewModel(test({ cpu_util })).hasCPUWarning).toBe(warning);
  });

  it.each([
    { speed: 93.456, text: '93.5' },
    { speed: 0, text: '-' },
    { speed: null, text: '-' },
    { speed: 1000, text: '1000.0' },
  ])('a speed of $speed reads $text', ({ speed, text }) => {
    expect(toSpeedtestViewModel(test({ speed_total_a_b: speed })).speedAToB).toBe(text);
  });

  it('keeps the record beside what it adds', () => {
    const model = toSpeedtestViewModel(test());
    expect([model.id, model.agent_a_name, model.agent_b_name, model.speedBToA]).toEqual([61, 'Seattle', 'Portland', '-']);
  });
});

@Component({
  template: `<z-speedtests-list [speedtests]="tests()" />`,
  imports: [SpeedtestsListComponent],
})
class Host {
  readonly tests = signal<Speedtest[] | null>(null);
}

describe('SpeedtestsListComponent', () => {
  async function render(tests: Speedtest[] | null) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideStore({ organizations: () => ({ ids: [1201], entities: { 1201: { id: 1201 } }, currentOrganizationId: 1201 }) }),
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.tests.set(tests);
    await fixture.whenStable();
    return { fixture, host: fixture.nativeElement as HTMLElement };
  }
  const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

  it('shows a finished test with both speeds, its age and a link to its page', async () => {
    const { host } = await render([test({ cpu_util: 95 })]);
    const row = host.querySelector('a')!;
    expect(row.getAttribute('href')).toBe('/p/1201/speedtests/61');
    const pairs = (line: string, label: string, value: string) =>
      Array.from(row.querySelectorAll(line), (each) => [text(each.querySelector(label)), text(each.querySelector(value))]);
    expect(pairs('.z-speedtest-agent', '.z-speedtest-label', '.z-speedtest-name')).toEqual([
      ['A', 'Seattle'],
      ['B', 'Portland'],
    ]);
    expect(pairs('.z-speedtest-speed', '.z-speedtest-direction', '.z-speedtest-value')).toEqual([
      ['A → B', '93.5'],
      ['B → A', '-'],
    ]);
    expect(text(row.querySelector('z-relative-timer'))).toBe('5m ago');
    expect(row.querySelector('.z-speedtest-cpu-warning')!.classList.contains('z-hidden')).toBe(false);
    expect(row.querySelector('.z-speedtest-status')).toBeNull();
  });

  it('keeps the place of the CPU warning, hidden, for a test at 90 percent', async () => {
    const { host } = await render([test({ cpu_util: 90 })]);
    const warning = host.querySelector('.z-speedtest-cpu-warning')!;
    expect([warning.classList.contains('z-hidden'), warning.getAttribute('alt')]).toEqual([true, '']);
  });

  it.each([
    { status: 'in_progress', shown: 'In Progress', color: 'grey', spinning: true },
    { status: 'waiting', shown: 'Waiting', color: 'grey', spinning: true },
    { status: 'error', shown: 'Error', color: 'red', spinning: false },
    { status: 'cancelled', shown: 'Cancelled', color: 'red', spinning: false },
  ])('shows a $status test as "$shown" in $color, without speeds', async ({ status, shown, color, spinning }) => {
    const { host } = await render([test({ status })]);
    const label = host.querySelector('.z-speedtest-status')!;
    expect([text(label), label.getAttribute('data-color'), !!label.querySelector('.z-speedtest-running')]).toEqual([shown, color, spinning]);
    expect([host.querySelector('.z-speedtest-speeds'), host.querySelector('z-relative-timer')]).toEqual([null, null]);
  });

  it('draws nothing without tests, and new rows for a new list', async () => {
    const { fixture, host } = await render(null);
    expect(host.querySelectorAll('a').length).toBe(0);
    fixture.componentInstance.tests.set([test({ id: 2 }), test({ id: 1, status: 'error' })]);
    await fixture.whenStable();
    expect(Array.from(host.querySelectorAll('a'), (a) => a.getAttribute('href'))).toEqual(['/p/1201/speedtests/2', '/p/1201/speedtests/1']);
  });
});
