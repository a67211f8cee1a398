import type { AxiosInstance } from 'axios';

import { logger } from '@/logging/logger';
import { failureText, requestText } from '@/utils/failure_text';

/**
 * Writes one developer-log line per request, response and failure: method,
 * path and status (and a failure's message). Never headers, bodies or the
 * query, which carry tokens and passwords.
 */
export function attachRequestLog(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    logger.debug(`--> ${requestText(config)}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logger.debug(`<-- ${response.status} ${requestText(response.config)}`);
      return response;
    },
    (failure: unknown) => {
      logger.failure(`<-- failed ${failureText(failure)}`);
      return Promise.reject(failure);
    },
  );
}
