import { TestBed } from '@angular/core/testing';
import { effectsTestBed, TEST_API, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import * as ErrorsSelectors from '../../core/errors/errors.selectors';
import { selectPendingCalls } from '../../core/pending-calls/pending-calls.selectors';
import * as OrganizationLiteActions from './organization-lite.actions';
import { Organization, OrganizationLite } from './organization.model';
import * as OrganizationsActions from './organizations.actions';
import { OrganizationLiteEffects, OrganizationsEffects } from './organizations.effects';
import { PagerDutyTestService } from './pagerduty-test.service';

const organization = (id: number, name: string) => ({ id, name }) as Organization;

describe('organization updates', () => {
  const setUp = () => effectsTestBed([OrganizationsEffects, OrganizationLiteEffects]);

  it('go out one after another under one pending call of the type, and a new outcome clears the last failure', () => {
    const { store, http, read } = setUp();
    const url = `${TEST_API}/v1/data/organizations/7/`;
    store.dispatch(new OrganizationsActions.Update(organization(7, 'First')));
    store.dispatch(new OrganizationsActions.Update(organization(7, 'Second')));
    store.dispatch(new OrganizationsActions.Update(organization(8, 'Other')));
    const byType = { type: '[Organization] Update' };
    expect(read(selectPendingCalls)).toEqual([byType, byType, byType]);

    // One queue for the type: another organization's update waits its turn too.
    expect(http.match(`${TEST_API}/v1/data/organizations/8/`)).toEqual([]);
    http.expectOne(url).flush({ id: 7, name: 'First' });
    http.expectOne(url).flush({ non_field_errors: ['No'] }, { status: 400, statusText: 'Bad Request' });
    expect(read(ErrorsSelectors.selectAll).map((record) => [record.actionType, record.error.status])).toEqual([
      ['[Organization] Update', 400],
    ]);
    http.expectOne(`${TEST_API}/v1/data/organizations/8/`).flush({ id: 8, name: 'Other' });
    expect(read(ErrorsSelectors.selectAll)).toEqual([]);
    expect(read(selectPendingCalls)).toEqual([]);
    http.verify();
  });

  it('of the lite record go to the lite address and are not cancelled by an organization switch', () => {
    const { store, http, read } = setUp();
    store.dispatch(new OrganizationLiteActions.Update({ id: 7, name: 'Lite' } as OrganizationLite));
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(9));
    const request = http.expectOne(`${TEST_API}/v1/data/lite/organizations/7/`);
    expect(request.request.method).toBe('PATCH');
    request.flush({ id: 7, name: 'Lite' });
    expect(read(selectPendingCalls)).toEqual([]);
  });

  it('send only the fields a page gives beside the id, and keep the whole record the back end answers', () => {
    const { store, http, read } = setUp();
    store.dispatch(new OrganizationsActions.Update({ id: 7, mfa_required: true, allowed_ips: ['10.0.0.0/8'] }));
    const request = http.expectOne(`${TEST_API}/v1/data/organizations/7/`);
    expect([request.request.method, request.request.body]).toEqual(['PATCH', { id: 7, mfa_required: true, allowed_ips: ['10.0.0.0/8'] }]);
    request.flush({ id: 7, name: 'Seven', mfa_required: true, allowed_ips: ['10.0.0.0/8'] });
    expect(read(selectPendingCalls)).toEqual([]);
  });
});

describe('the PagerDuty test', () => {
  it('asks the current organization\'s address once subscribed, and succeeds on an empty answer', () => {
    const { http } = effectsTestBed([]);
    const service = TestBed.inject(PagerDutyTestService);
    const test$ = service.testPagerDutyIntegration();
    http.expectNone(() => true);
    const outcome = vi.fn();
    test$.subscribe({ next: outcome, error: (error: unknown) => outcome('failed', error) });
    const request = http.expectOne(`${TEST_ORG_URL}/pagerduty/test/`);
    expect([request.request.method, request.request.body]).toEqual(['GET', null]);
    request.flush(null, { status: 204, statusText: 'No Content' });
    expect(outcome.mock.calls).toEqual([[undefined]]);
  });
});
