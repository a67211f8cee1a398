import type { AppRouter } from '@/routes/app_router';

/** What the dialogs need of the router: show themselves on its stack, and close by popping. */
export type DialogRouter = Pick<AppRouter, 'showDialog' | 'pop' | 'popUntilRouteWithName'>;
