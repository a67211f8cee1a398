import type { Either } from '@/utils/either';

import type { AppError } from './app_error';

/** A repository's outcome: on the left an optional application error, on the right the value. */
export type AppResult<T> = Either<AppError | undefined, T>;
