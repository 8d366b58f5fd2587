import { Action } from '@ngrx/store';
import { Observable, Subject, Subscription, take } from 'rxjs';
import { actionsOfTypes } from './actions-by-type';

const act = (type: string): Action => ({ type });

describe('actionsOfTypes', () => {
  let source: Subject<Action>;
  let heard: string[];
  let subscriptions: Subscription;

  beforeEach(() => {
    source = new Subject<Action>();
    heard = [];
    subscriptions = new Subscription();
  });
  afterEach(() => subscriptions.unsubscribe());

  const listen = (name: string, ...types: string[]) =>
    subscriptions.add(actionsOfTypes(source, ...types).subscribe((action) => heard.push(`${name}:${action.type}`)));

  it('hands each action to the listeners of its type only, in the order they came, as the stream itself would', () => {
    listen('a', 'X', 'Reset');
    listen('b', 'Y');
    listen('c', 'X');
    listen('d', 'Reset', 'Reset');
    for (const type of ['X', 'Y', 'Z', 'Reset']) source.next(act(type));
    expect(heard).toEqual(['a:X', 'c:X', 'b:Y', 'a:Reset', 'd:Reset']);
  });

  it('gives an action to the listeners there were when it came, and none to one that left', () => {
    subscriptions.add(
      actionsOfTypes(source, 'X').subscribe(() => {
        heard.push('first');
        // Joins while an X is handed out: it hears the next X, not this one.
        if (heard.length === 1) listen('late', 'X');
      }),
    );
    const leaving = actionsOfTypes(source, 'X').subscribe(() => heard.push('leaving'));
    source.next(act('X'));
    leaving.unsubscribe();
    source.next(act('X'));
    expect(heard).toEqual(['first', 'leaving', 'first', 'late:X']);
  });

  it('listens on the stream once for all, stops with the last listener and starts again with the next', () => {
    let listeners = 0;
    const counted = new Subject<Action>();
    const stream = new Observable<Action>((subscriber) => {
      listeners++;
      return counted.subscribe(subscriber);
    });
    const one = actionsOfTypes(stream, 'X').subscribe();
    const two = actionsOfTypes(stream, 'Y').subscribe();
    expect(listeners).toBe(1);
    one.unsubscribe();
    two.unsubscribe();
    expect(counted.observed).toBe(false);
    actionsOfTypes(stream, 'X').pipe(take(1)).subscribe((action) => heard.push(action.type));
    expect(counted.observed).toBe(true);
    counted.next(act('X'));
    expect(heard).toEqual(['X']);
    expect(counted.observed).toBe(false);
  });

  it('ends every listener when the stream ends, and a new listener listens afresh', () => {
    const ended: string[] = [];
    subscriptions.add(actionsOfTypes(source, 'X').subscribe({ complete: () => ended.push('x') }));
    subscriptions.add(actionsOfTypes(source, 'Y', 'Z').subscribe({ complete: () => ended.push('yz') }));
    source.complete();
    expect(ended).toEqual(['x', 'yz']);

    const failing = new Subject<Action>();
    let error: unknown;
    subscriptions.add(actionsOfTypes(failing, 'X').subscribe({ error: (e: unknown) => (error = e) }));
    failing.error('broken');
    expect(error).toBe('broken');
    const again = new Subject<Action>();
    subscriptions.add(actionsOfTypes(again, 'X').subscribe((action) => heard.push(action.type)));
    again.next(act('X'));
    expect(heard).toEqual(['X']);
  });
});
