/*
 * Reads the answer to a token refresh, both tokens marked secret.
 */
import { defineRecord, field, k } from '@/api/models/record';

export class RefreshTokenResponse extends defineRecord('RefreshTokenResponse', {
  token: field('token', k.text).secret(),
  refreshToken: field('refresh_token', k.text).secret(),
}) {}
