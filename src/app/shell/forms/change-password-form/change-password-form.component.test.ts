import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CallStatus } from '../../../store/core/call-status';
import { AuthService, PasswordChange } from '../../auth/auth.service';
import { ChangePasswordStatus } from './change-password-form.component';
import { ChangePasswordFormModule } from './change-password-form.module';

@Component({
  template: `<z-change-password-form
      (validityChange)="validity.push($event)"
      (statusChange)="statuses.push($event)" />
    <button type="submit" form="change-password-form">Save</button>`,
  imports: [ChangePasswordFormModule],
})
class Holder {
  readonly validity: boolean[] = [];
  readonly statuses: ChangePasswordStatus[] = [];
}

describe('ChangePasswordFormComponent', () => {
  let fixture: ComponentFixture<Holder>;
  let answers: Subject<object>[];
  let sent: PasswordChange[];

  beforeEach(async () => {
    answers = [];
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            changePassword: (body: PasswordChange) => {
              sent.push(body);
              const answer = new Subject<object>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(Holder);
    await fixture.whenStable();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const errorLines = () => Array.from(element().querySelectorAll('.z-form-error')).map((line) => line.textContent?.trim());
  async function type(id: string, value: string): Promise<void> {
    const input = element().querySelector<HTMLInputElement>(`#${id}`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }
  async function submit(): Promise<void> {
    element().querySelector<HTMLButtonElement>('button')!.click();
    await fixture.whenStable();
  }

  it("shows a field's rule once that field has been edited, and reports the validity as it changes", async () => {
    expect(errorLines()).toEqual([]);

    await type('new-password1', 'Seven-7');
    expect(errorLines()).toEqual(['The password cannot be blank and needs to be at least 8 characters']);
    await type('new-password1', 'Eight-88');
    expect(errorLines()).toEqual([]);

    await type('new-password2', 'Eight-89');
    expect(errorLines()).toEqual(["The passwords don't match"]);
    await type('new-password2', 'Eight-88');
    expect(errorLines()).toEqual([]);
    await type('new-password1', '');

    expect(fixture.componentInstance.validity).toEqual([true, false]);
  });

  it("lists the back end's refusal under its fields until the next change starts, and reports the call", async () => {
    await type('new-password1', 'password');
    await type('new-password2', 'password');
    await submit();
    expect(sent).toEqual([{ new_password1: 'password', new_password2: 'password' }]);
    const refusal = { new_password1: ['This password is too common.'], non_field_errors: ['Try another one.'] };
    answers[0]!.error(new HttpErrorResponse({ status: 400, error: refusal }));
    await fixture.whenStable();
    expect(errorLines()).toEqual(['This password is too common.', 'Try another one.']);

    await submit();
    expect(errorLines()).toEqual([]);
    answers[1]!.next({ key: 'k'.repeat(40) });

    expect(fixture.componentInstance.statuses.map(({ status }) => status)).toEqual([
      CallStatus.Pending,
      CallStatus.Error,
      CallStatus.Pending,
      CallStatus.Success,
    ]);
    expect(fixture.componentInstance.statuses[1]!.error?.error).toEqual(refusal);
  });

  it('sends one change at a time, and empties its fields once the password is changed', async () => {
    await type('new-password1', 'Fresh-Harbor-77');
    await type('new-password2', 'Fresh-Harbor-77');
    await submit();
    // A second press, or Enter in a field, while the first change runs.
    await submit();
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    expect(sent).toHaveLength(1);

    answers[0]!.next({ key: 'k'.repeat(40) });
    await fixture.whenStable();
    const fields = Array.from(element().querySelectorAll<HTMLInputElement>('input[type="password"]')).map((input) => input.value);
    expect(fields).toEqual(['', '']);
    expect(fixture.componentInstance.validity).toEqual([true, false]);
    await submit();
    expect(sent).toHaveLength(1);
  });

  it.each<[string, number, unknown, string]>([
    ['a server error page', 500, '<html><body>Server Error (500)</body></html>', 'Internal Server Error. Please try again.'],
    ['no answer at all', 0, new ProgressEvent('error'), 'The server could not be reached. Please check your connection and try again.'],
    ['a refusal in its detail', 403, { detail: 'You do not have permission to perform this action.' }, 'You do not have permission to perform this action.'],
    ['a refusal of another field', 400, { old_password: ['Your old password was entered incorrectly.'] }, 'Your old password was entered incorrectly.'],
  ])('a failure with %s still says something, until the next change starts', async (_case, status, body, message) => {
    await type('new-password1', 'Fresh-Harbor-77');
    await type('new-password2', 'Fresh-Harbor-77');
    await submit();
    answers[0]!.error(new HttpErrorResponse({ status, error: body }));
    await fixture.whenStable();
    expect(errorLines()).toEqual([message]);
    expect(element().querySelector('[role="alert"]')?.textContent?.trim()).toBe(message);

    await submit();
    expect(errorLines()).toEqual([]);
  });
});
