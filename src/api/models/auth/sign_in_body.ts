import { defineBody, field, k } from '@/api/models/record';

export class SignInBody extends defineBody('SignInBody', {
  // The sign-in form puts the e-mail address here.
  userName: field('username', k.text),
  password: field('password', k.text).secret(),
}) {}
