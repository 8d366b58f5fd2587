import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { User } from './user.model';

@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);
  private readonly env = inject(ENVIRONMENT);

  load(): Observable<User> {
    return this.http.get<User>(this.userUrl(), { headers: this.apiKeyHeader() });
  }

  update(user: User): Observable<User> {
    return this.http.put<User>(this.userUrl(), user, { headers: this.apiKeyHeader() });
  }

  private userUrl(): string {
    return `${this.apiUrl.url.value}/rest-auth/user/`;
  }

  /** The account endpoint also wants the key of the deployment it belongs to. */
  private apiKeyHeader(): HttpHeaders {
    return new HttpHeaders({ 'API-KEY': this.apiUrl.getUseDevApi() ? this.env.devApiKey : this.env.apiKey });
  }
}
