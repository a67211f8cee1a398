import { defineBody, field, k } from '../record';

export class RefreshTokenBody extends defineBody('RefreshTokenBody', {
  token: field('token', k.text).secret(),
}) {}
