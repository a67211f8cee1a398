import type { AxiosInstance } from 'axios';

/** The backend's REST client: one operation per endpoint. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- operations are added with the records
export interface ApiService {}

export class ApiServiceImpl implements ApiService {
  constructor(readonly client: AxiosInstance) {}
}
