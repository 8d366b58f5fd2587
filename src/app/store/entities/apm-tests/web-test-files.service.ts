import { inject, Injectable } from '@angular/core';
import { map, Observable, take } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { ArtifactsClient } from '../../core/time-series/artifacts-client';

/** What the artifacts back end answers for a web test's log archive or recording. */
export interface WebTestFileAnswer {
  url?: unknown;
}

/**
 * The address of a web test sample's log archive or recording. The back end names it and the
 * browser then follows it: only an `https:` address is followed, or one on the artifacts back end's
 * own origin (the stand-in's, in the demo build). Anything else is refused as a failure.
 */
@Injectable({ providedIn: 'root' })
export class WebTestFilesService {
  private readonly client = inject(ArtifactsClient);
  private readonly apiUrl = inject(ApiUrlService);

  /** `path` is "/webtest/logs/{t}/" or "/webtest/recording/{t}/"; the first answer counts. */
  fileAddress(token: string, path: string): Observable<string> {
    return this.client.get<WebTestFileAnswer>(path, token).pipe(
      take(1),
      map((answer) => {
        const address = followableAddress(answer?.url, this.apiUrl.artifactsUrl$.value);
        if (!address) throw new Error('The artifacts back end answered no usable address.');
        return address;
      }),
    );
  }
}

export function followableAddress(url: unknown, artifactsBase: string | null | undefined): string | null {
  if (typeof url !== 'string' || !url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  try {
    return artifactsBase && parsed.origin === new URL(artifactsBase).origin ? parsed.href : null;
  } catch {
    return null;
  }
}
