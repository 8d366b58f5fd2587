import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { recordFormState } from './form-state';

describe('recordFormState', () => {
  it('builds the form from the first record given, tells when it is in place, and lets later records change nothing', () => {
    const record = signal<{ name: string } | null>(null);
    const ready: string[] = [];
    const state = TestBed.runInInjectionContext(() =>
      recordFormState(
        record,
        (given) => new FormGroup({ name: new FormControl(given.name, { nonNullable: true }) }),
        () => ready.push(state.form()!.controls.name.value),
      ),
    );
    TestBed.tick();
    expect([state.form(), state.valid()]).toEqual([null, false]);

    record.set({ name: 'Harbour' });
    TestBed.tick();
    state.form()!.controls.name.setValue('Harbour (edited)');
    record.set({ name: 'Harbour (saved)' });
    TestBed.tick();
    expect([state.form()!.controls.name.value, ready, state.valid()]).toEqual(['Harbour (edited)', ['Harbour'], true]);
  });
});
