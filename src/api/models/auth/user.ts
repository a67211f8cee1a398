import { defineRecord, field, k } from '@/api/models/record';

/** The signed-in account; also the form in which the secure store keeps it. */
export class User extends defineRecord('User', {
  email: field('email', k.text),
  id: field('id', k.int).optional(),
  nickname: field('nickname', k.text),
  firstName: field('firstname', k.text),
  lastName: field('lastname', k.text),
  avatarUrl: field('avatar', k.text),
  // Absent while the account has no weight yet.
  weight: field('weight', k.text).optional(),
}) {}
