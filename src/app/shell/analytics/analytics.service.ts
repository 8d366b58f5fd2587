import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../platform/config/environment.token';

export interface PageView {
  page: string;
  title: string;
}

/**
 * Page views for the web-analytics service. It stays silent unless the deployment names both the
 * property and the address that collects its page views.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly env = inject(ENVIRONMENT);
  private current: PageView = { page: '/', title: '' };

  get enabled(): boolean {
    return !!this.env.analyticsId && !!this.env.analyticsEndpoint;
  }

  setPage(page: string, title: string): void {
    this.current = { page, title };
  }

  sendPageView(): void {
    if (!this.enabled) return;
    // Only the page address and title leave the browser: page names carry no user data.
    const body = JSON.stringify({ property: this.env.analyticsId, ...this.current });
    const sent = typeof navigator.sendBeacon === 'function' && navigator.sendBeacon(this.env.analyticsEndpoint, body);
    if (!sent) void fetch(this.env.analyticsEndpoint, { method: 'POST', body, keepalive: true }).catch(() => undefined);
  }
}
