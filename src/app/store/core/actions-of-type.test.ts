import { Actions } from '@ngrx/effects';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { of, Subscription } from 'rxjs';
import { actionsOfType } from './actions-of-type';

const act = (type: string): Action => ({ type });

describe('actionsOfType', () => {
  let scanned: ScannedActionsSubject;
  let heard: string[];
  let subscriptions: Subscription;

  beforeEach(() => {
    scanned = new ScannedActionsSubject();
    heard = [];
    subscriptions = new Subscription();
  });
  afterEach(() => subscriptions.unsubscribe());

  const listen = (name: string, types: string[], actions = new Actions(scanned)) =>
    subscriptions.add(actionsOfType(actions, types).subscribe((action) => heard.push(`${name}:${action.type}`)));

  it('hands each action to the listeners of its type only, in the order they began to listen, whatever their other types', () => {
    listen('first', ['b', 'a']);
    listen('second', ['a']);
    listen('third', ['c', 'b']);
    listen('fourth', ['a', 'a']);
    for (const type of ['a', 'b', 'x', 'c']) scanned.next(act(type));
    expect(heard).toEqual(['first:a', 'second:a', 'fourth:a', 'first:b', 'third:b', 'third:c']);
  });

  it('as a subject does: one who begins to listen while an action is handed on hears the next one, and one who stops hears no more', () => {
    let late: Subscription | undefined;
    const second = new Subscription();
    subscriptions.add(
      actionsOfType(new Actions(scanned), ['a']).subscribe(() => {
        heard.push('first:a');
        second.unsubscribe();
        late ??= actionsOfType(new Actions(scanned), ['a']).subscribe(() => heard.push('late:a'));
      }),
    );
    second.add(actionsOfType(new Actions(scanned), ['a']).subscribe(() => heard.push('second:a')));
    subscriptions.add(second);
    scanned.next(act('a'));
    scanned.next(act('a'));
    late?.unsubscribe();
    expect(heard).toEqual(['first:a', 'first:a', 'late:a']);
  });

  it('sorts once for every listener of one store, and filters a stream that is not the store\'s as it stands', () => {
    const subscribe = vi.spyOn(scanned, 'subscribe');
    listen('first', ['a']);
    listen('second', ['a']);
    expect(subscribe).toHaveBeenCalledTimes(1);
    listen('replayed', ['a', 'c'], new Actions(of(act('a'), act('b'), act('c'))));
    expect(heard).toEqual(['replayed:a', 'replayed:c']);
  });
});
