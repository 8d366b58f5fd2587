import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { PendingEscape } from './pending-escape';
import { SelectModalComponent } from './select-modal.component';
import { SelectSection } from './select.model';

const rows = (): SelectSection[] => [{ header: '', items: [{ label: 'port1', value: 1 }], visibleItems: [{ label: 'port1', value: 1 }] }];
const escapeUp = () => window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));

/** A picker whose rows arrive when `sections$` says so, as a wizard's interface list does. */
function openPicker(escape?: PendingEscape) {
  const loading$ = new BehaviorSubject(true);
  const sections$ = new Subject<SelectSection[]>();
  const fixture = TestBed.createComponent(SelectModalComponent);
  const dismiss = vi.fn(() => Promise.resolve(true));
  Object.assign(fixture.componentInstance, { options: { loading$, sections$ }, modal: { dismiss }, escape });
  fixture.detectChanges();
  const rowsArrive = () => {
    sections$.next(rows());
    loading$.next(false);
  };
  return { dismiss, rowsArrive, destroy: () => fixture.destroy() };
}

describe('the picker and the Escape key', () => {
  it.each([
    ['released before the picker listens', 'before'],
    ['released while its rows are on the way', 'loading'],
  ])('an Escape %s closes it once its rows are there, exactly once', (_name, when) => {
    const escape = new PendingEscape();
    if (when === 'before') escapeUp();
    const picker = openPicker(escape);
    if (when === 'loading') escapeUp();
    expect(picker.dismiss).not.toHaveBeenCalled();
    picker.rowsArrive();
    expect(picker.dismiss).toHaveBeenCalledTimes(1);
    escapeUp();
    expect(picker.dismiss).toHaveBeenCalledTimes(1);
    picker.destroy();
  });

  it('stays open without one, and the opener stops watching once the picker takes over', () => {
    const escape = new PendingEscape();
    const picker = openPicker(escape);
    picker.rowsArrive();
    expect(picker.dismiss).not.toHaveBeenCalled();
    picker.destroy();
    // A later Escape belongs to whatever is open then.
    escapeUp();
    expect(escape.takeOver()).toBe(false);
  });
});
