import { Injectable } from '@angular/core';

/**
 * Whether the page shown may be left without asking. The dashboards page clears it while a layout
 * has unsaved changes on desktop and sets it again once they are saved, handed on or given up; the
 * dashboards leave guard reads it.
 */
@Injectable({ providedIn: 'root' })
export class PageLeaveService {
  canLeave = true;
}
