/*
 * Builds the registration request; of its fields only the password is secret.
 */
import { defineBody, field, k } from '@/api/models/record';

export class RegisterBody extends defineBody('RegisterBody', {
  userName: field('username', k.text),
  email: field('email', k.text),
  password: field('password', k.text).secret(),
}) {}
