import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { Country, Subdivision } from './countries.model';

@Injectable({ providedIn: 'root' })
export class CountriesService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadCountries(): Observable<Country[]> {
    return this.http.get<Country[]>(`${this.apiUrl.url.value}/v1/data/countries/`);
  }

  loadSubdivisions(country: Country): Observable<Subdivision[]> {
    return this.http.get<Subdivision[]>(country.subdivisions_url);
  }
}
