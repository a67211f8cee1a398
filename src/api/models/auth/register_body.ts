import { defineBody, field, k } from '../record';

export class RegisterBody extends defineBody('RegisterBody', {
  userName: field('username', k.text),
  email: field('email', k.text),
  password: field('password', k.text).secret(),
}) {}
