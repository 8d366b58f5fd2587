import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApmTestIconComponent, ApmTestIconRecord } from './apm-test-icon.component';

@Component({
  template: `<z-apm-test-icon [apmTest]="test()" />`,
  imports: [ApmTestIconComponent],
})
class IconHost {
  readonly test = signal<ApmTestIconRecord | null | undefined>(undefined);
}

async function lightOf(...tests: (ApmTestIconRecord | null | undefined)[]): Promise<string | null> {
  const fixture = TestBed.createComponent(IconHost);
  for (const next of tests) {
    fixture.componentInstance.test.set(next);
    await fixture.whenStable();
  }
  return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('z-status-light')!.style.getPropertyValue('--z-status-light');
}

describe('ApmTestIconComponent', () => {
  it.each([
    { test: { agent_offline: true, last_severity: 4 }, shows: 'rgb(200,200,200)' },
    { test: { agent_offline: false, last_severity: 4 }, shows: 'rgb(182, 42, 11)' },
    { test: { last_severity: 1 }, shows: 'rgb(242, 213, 154)' },
    { test: { agent_offline: false, last_severity: 0 }, shows: 'rgb(47, 196, 141)' },
  ])('a test $test shows $shows', async ({ test, shows }) => {
    expect(await lightOf(test)).toBe(shows);
  });

  it('keeps its colour when the test goes missing or has no severity yet', async () => {
    expect(await lightOf({ last_severity: 3 }, null)).toBe('rgb(242, 100, 68)');
    expect(await lightOf({ last_severity: 2 }, { agent_offline: false })).toBe('rgb(242, 191, 87)');
  });
});
