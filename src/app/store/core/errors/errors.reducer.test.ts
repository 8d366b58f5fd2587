import { HttpErrorResponse } from '@angular/common/http';
import { createErrorRecord, errorRecordId } from './error-record';
import * as ErrorsActions from './errors.actions';
import { errorsReducer, initialErrorsState } from './errors.reducer';
import { selectError } from './errors.selectors';

const T = '[Things] Load';
const failure = new HttpErrorResponse({ status: 500 });

describe('error records', () => {
  it.each([
    { value: undefined, id: `${T}_` },
    { value: 0, id: `${T}_` },
    { value: '', id: `${T}_` },
    { value: 7, id: `${T}_7` },
    { value: 'k-1', id: `${T}_k-1` },
  ])('value $value gives the id $id', ({ value, id }) => {
    expect(errorRecordId(T, value)).toBe(id);
  });

  it('deleting by type alone removes the whole-list record and keeps those of single records', () => {
    const state = [createErrorRecord(T, failure), createErrorRecord(T, failure, 7)].reduce(
      (s, record) => errorsReducer(s, new ErrorsActions.Create(record)),
      initialErrorsState,
    );
    const after = errorsReducer(state, new ErrorsActions.Delete({ actionType: T }));
    expect(selectError({ actionType: T })({ errors: after })).toBeUndefined();
    expect(selectError({ actionType: T, value: 7 })({ errors: after })?.error.status).toBe(500);
  });
});
