export interface Subdivision {
  name: string;
  code: string;
}

export interface Country {
  name: string;
  code: string;
  /** The absolute address of the country's states or provinces. */
  subdivisions_url: string;
}
