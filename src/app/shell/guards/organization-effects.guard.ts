import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { OrganizationEffectsLoader } from '../../store/organization-effects.loader';

/** An organization page opens once the slices of the organization's data and their effects are registered. */
export const organizationEffectsGuard: CanActivateFn = () => inject(OrganizationEffectsLoader).load().then(() => true);
