import { deserializeParam } from './serialization_util';

/** The state of the location a page is built for. */
export interface PageLocation {
  key: string;
  pathname: string;
  search: string;
  extra: Record<string, unknown>;
}

export class FFParameters {
  constructor(
    readonly location: PageLocation,
    readonly pathParameters: Record<string, string | undefined> = {},
  ) {}

  get queryParameters(): Record<string, string> {
    return Object.fromEntries(new URLSearchParams(this.location.search));
  }

  /** Path parameters, then query parameters, then the extra map; a later source wins. */
  getParam<T = string>(name: string): T | null {
    const extra = this.location.extra;
    if (name in extra) {
      const value = extra[name];
      return (typeof value === 'string' ? deserializeParam(value) : value) as T;
    }
    const query = new URLSearchParams(this.location.search);
    if (query.has(name)) return deserializeParam(query.get(name) ?? '') as T;
    const path = this.pathParameters[name];
    return path === undefined ? null : (deserializeParam(path) as T);
  }
}
