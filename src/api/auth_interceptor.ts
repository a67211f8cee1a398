import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import type { Config } from '@/config/config';
import { logger } from '@/logging/logger';
import { failureText } from '@/utils/failure_text';
import { isHttpFailure } from '@/utils/http_failure';
import { announceSessionEnded } from '@/utils/session_end';

import { UNAUTHENTICATED_PATHS } from './api_service';
import { joinAddress, originOf } from './request_address';
import type { SessionRenewal } from './session_renewal';

// Marks on a request: the stored token it carries, and that it was sent again after a renewal.
// Named keys, since axios copies a request's options by name when it is sent again.
const WITH_TOKEN = 'korvelaToken';
const SENT_AGAIN = 'korvelaSentAgain';
type Sendable = InternalAxiosRequestConfig & { [WITH_TOKEN]?: string; [SENT_AGAIN]?: true };

/** Where the interceptor reads the signed-in user's token (the secure store). */
export interface TokenSource {
  getToken(): Promise<string | undefined>;
}

/**
 * Adds the bearer token to every request of the backend, read anew each time. A request refused
 * with 401 or 403 renews the stored sign-in once and is sent again with the new token.
 */
export class AuthInterceptor {
  private renewing?: Promise<boolean>;

  constructor(
    private readonly localSecureStorage: TokenSource,
    private readonly config: Config,
    /** None until the authentication repository is there (and in tests of the client alone). */
    private readonly session: () => SessionRenewal | undefined = () => undefined,
  ) {}

  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = options.url ?? '';
    if (UNAUTHENTICATED_PATHS.has(path)) return options;
    // The token belongs to the backend alone: another host never sees it.
    const backend = originOf(this.config.baseUrl);
    if (backend === undefined || originOf(joinAddress(options.baseURL, path)) !== backend) return options;
    const token = await this.localSecureStorage.getToken();
    // No stored token still gives the header, as "Bearer null".
    options.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    if (token !== undefined) (options as Sendable)[WITH_TOKEN] = token;
    return options;
  }

  /**
   * A request of the backend refused for its token: sent again once after a renewal, or after
   * the one already out (refresh tokens are single use). Without a new token the refusal stands.
   */
  async onFailure(failure: unknown, client: AxiosInstance): Promise<unknown> {
    if (!isHttpFailure(failure)) throw failure;
    const options = failure.config as Sendable | undefined;
    const status = failure.response?.status;
    const sent = options?.[WITH_TOKEN];
    if (!options || sent === undefined || (status !== 401 && status !== 403) || options[SENT_AGAIN]) {
      throw failure;
    }
    if (!(await this.tokenChangedSince(sent)) && !(await this.renewed())) throw failure;
    options[SENT_AGAIN] = true;
    return client.request(options);
  }

  /** A renewal (here or in another tab) stored a new token after this request went out. */
  private async tokenChangedSince(sent: string): Promise<boolean> {
    const stored = await this.localSecureStorage.getToken();
    return stored !== undefined && stored !== sent;
  }

  /** One renewal for all the requests refused meanwhile; a refused one ends the session. */
  private renewed(): Promise<boolean> {
    const session = this.session();
    if (!session) return Promise.resolve(false);
    this.renewing ??= (async () => {
      // A fault of the renewal (a failing store) leaves the refusal as the request's failure.
      const outcome = await session.renewSession().then(
        (renewal) => renewal.outcome,
        (fault: unknown) => {
          logger.failure(`Session renewal: ${failureText(fault)}`);
          return 'failed' as const;
        },
      );
      if (outcome === 'refused') {
        await session.signOut().catch((e: unknown) => logger.failure(`Sign-out failed: ${failureText(e)}`));
        announceSessionEnded();
      }
      return outcome === 'renewed';
    })().finally(() => {
      this.renewing = undefined;
    });
    return this.renewing;
  }
}
