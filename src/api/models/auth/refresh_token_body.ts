/*
 * Builds the token refresh request, with its token marked secret.
 */
import { defineBody, field, k } from '@/api/models/record';

export class RefreshTokenBody extends defineBody('RefreshTokenBody', {
  token: field('token', k.text).secret(),
}) {}
