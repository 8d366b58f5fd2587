import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { effectsTestBed, EffectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { PlatformService } from '../../../platform/device/platform.service';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import { UserRole } from '../../../store/entities/members/user-role';
import { Organization } from '../../../store/entities/organizations/organization.model';
import { OrganizationsEffects } from '../../../store/entities/organizations/organizations.effects';
import { OrganizationAdvancedFormComponent } from './organization-advanced-form.component';

@Component({
  template: `<z-organization-advanced-form [organization]="organization()" [showNotifications]="true" [readonly]="readonly()" (saved)="saves.push($event)" />`,
  imports: [OrganizationAdvancedFormComponent],
})
class Holder {
  readonly organization = signal<Organization | null>(null);
  readonly readonly = signal(false);
  readonly saves: Organization[] = [];
}

const organization = (id: number, fields: Record<string, unknown> = {}): Organization => ({
  id,
  name: `Organization ${id}`,
  current_user_role: UserRole.Administrator,
  communication_level: 2,
  pagerduty_key: null,
  mfa_required: false,
  allowed_ips: null,
  ...fields,
});

describe('OrganizationAdvancedFormComponent', () => {
  let bed: EffectsTestBed;
  let fixture: ComponentFixture<Holder>;

  async function open(record: Organization, readonly = false) {
    bed = effectsTestBed(
      [OrganizationsEffects],
      [
        provideToolkit({}),
        { provide: ENVIRONMENT, useValue: { ...environment, documentationUrl: 'https://docs.test' } },
        { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(true) } },
      ],
    );
    fixture = TestBed.createComponent(Holder);
    fixture.componentInstance.readonly.set(readonly);
    fixture.componentInstance.organization.set(record);
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const field = (id: string) => element().querySelector<HTMLInputElement>(`#${id}`)!;
  const type = async (id: string, text: string) => {
    field(id).value = text;
    field(id).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };

  it('keeps what was typed when the page gives it a fresh copy of the same organization, and starts again for another', async () => {
    await open(organization(1201));
    await type('advanced-allowed-ips', '10.0.0.1');
    fixture.componentInstance.organization.set(organization(1201));
    await fixture.whenStable();
    expect(field('advanced-allowed-ips').value).toBe('10.0.0.1');
    fixture.componentInstance.organization.set(organization(1305, { allowed_ips: ['192.0.2.1'] }));
    await fixture.whenStable();
    expect(field('advanced-allowed-ips').value).toBe('192.0.2.1');
  });

  it('names the bad entry under the allowed IPs, and sends only its fields once mended', async () => {
    await open(organization(1201, { name: 'Kept as stored', invoice_emails: ['ap@example.test'] }));
    await type('advanced-allowed-ips', '10.0.0.1, 10.0.0.300');
    field('advanced-allowed-ips').dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(element().textContent).toContain('"10.0.0.300" is not a valid IP address or network.');
    await type('advanced-allowed-ips', '10.0.0.1');
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    const request = bed.http.expectOne(`${TEST_ORG_URL}/`);
    expect(Object.keys(request.request.body as object)).not.toContain('name');
    expect(request.request.body).toMatchObject({ id: 1201, allowed_ips: ['10.0.0.1'] });
    request.flush(organization(1201, { allowed_ips: ['10.0.0.1'] }));
    await fixture.whenStable();
    expect(fixture.componentInstance.saves.map((saved) => saved.id)).toEqual([1201]);
  });

  it('sends nothing for a member who may only look', async () => {
    await open(organization(1201), true);
    expect(field('advanced-mfa').disabled).toBe(true);
    expect(element().querySelector('#advanced-pagerduty-key')).toBeNull();
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    bed.http.expectNone(`${TEST_ORG_URL}/`);
  });
});
