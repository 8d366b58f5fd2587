import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadFailureComponent } from './load-failure.component';

@Component({
  template: `<z-load-failure [message]="message()" (retry)="retries.set(retries() + 1)" />`,
  imports: [LoadFailureComponent],
})
class FailureHost {
  readonly message = signal('The agents could not be loaded.');
  readonly retries = signal(0);
}

describe('LoadFailureComponent', () => {
  it('says what failed, follows a new message and asks again once per press of Retry', async () => {
    const fixture = TestBed.createComponent(FailureHost);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const alert = element.querySelector('[role="alert"]')!;
    expect(alert.textContent).toContain('The agents could not be loaded.');

    fixture.componentInstance.message.set("The server's answer could not be read.");
    await fixture.whenStable();
    expect(alert.textContent).toContain("The server's answer could not be read.");
    expect(alert.textContent).not.toContain('The agents could not be loaded.');

    const retry = element.querySelector<HTMLButtonElement>('button')!;
    expect(retry.textContent?.trim()).toBe('Retry');
    retry.click();
    retry.click();
    expect(fixture.componentInstance.retries()).toBe(2);
  });
});
