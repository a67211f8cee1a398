import type { S } from '../../generated/l10n';
import type { AppRouter } from '../../routes/app_router';
import { ShareTrainingScreenRoute } from '../../routes/app_routes';
import type { ShareSheetRequest } from '../../widgets/dialogs';
import { bottomSheetRow, showOptionsBottomSheet } from '../../widgets/dialogs';

/**
 * Offers to share a finished training as a photo, as its route (only with a route picture) or as
 * its statistics; each choice closes the sheet and opens the share screen with the same values.
 */
export function showShareBottomSheet(router: AppRouter, s: S, request: ShareSheetRequest): void {
  const open = (option: 'photo' | 'route' | 'stats') => () =>
    void router.push(
      new ShareTrainingScreenRoute({
        option,
        distance: request.distance,
        time: request.time,
        calories: request.calories,
        routeScreenshot: request.routeScreenshot,
        doublePopOnShare: request.doublePopOnShare,
      }),
    );
  showOptionsBottomSheet(router, [
    bottomSheetRow(s.shareAsPhoto, 'icons/medal.svg', open('photo')),
    ...(request.routeScreenshot ? [bottomSheetRow(s.shareAsRoute, 'icons/distance.svg', open('route'))] : []),
    bottomSheetRow(s.shareAsStats, 'icons/stopwatch.svg', open('stats')),
  ]);
}
