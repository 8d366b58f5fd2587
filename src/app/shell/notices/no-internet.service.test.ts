import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { NO_INTERNET_MESSAGE, NoInternetService } from './no-internet.service';

describe('NoInternetService', () => {
  it('shows one warning for a burst of unanswered calls, and the next one after it has closed', () => {
    const shown: { message: string; onHidden: Subject<void> }[] = [];
    const toastr = { error: (message: string) => shown[shown.push({ message, onHidden: new Subject<void>() }) - 1] };
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toastr }] });
    const warning = TestBed.inject(NoInternetService);

    for (let i = 0; i < 10; i++) warning.showWarning();
    expect(shown.map((t) => t.message)).toEqual([NO_INTERNET_MESSAGE]);

    shown[0].onHidden.next();
    warning.showWarning();
    expect(shown.map((t) => t.message)).toEqual([NO_INTERNET_MESSAGE, NO_INTERNET_MESSAGE]);
  });
});
