import { User } from '@/api/models/auth/user';
import { defineRecord, field, k } from '@/api/models/record';

/** The answer to sign-in and to registration. */
export class SignInResponse extends defineRecord('SignInResponse', {
  token: field('token', k.text).secret(),
  refreshToken: field('refresh_token', k.text).secret(),
  user: field(
    'user',
    k.record(() => User),
  ),
}) {}
