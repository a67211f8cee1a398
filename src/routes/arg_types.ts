/**
 * Types that route arguments carry but that other areas of the app own. Until an area lands its
 * own type, its name stands here as `unknown`, so the records can already carry the value; the
 * area then replaces its line with a re-export of the real type (a screen typed with the real
 * type does not fit its row in the screen table before that).
 */

/** Which fixed web page the web page screen shows. */
export type { WebViewType } from '../features/webview/web_view_type';
/** A meal slot of the menus. */
export type MealType = unknown;
/** A meal card with its nutrition. */
export type Meal = unknown;
/** The child's age and diet type. */
export type KidsDietSettings = unknown;
/** A video's player configuration from the video host. */
export type { VimeoVideoConfig } from '../api/models/video/vimeo_video_config';
/** Which list a filter screen filters. */
export type { FilterType } from '../data/filter/filter_type';
/** Which list a sort screen sorts; a sort order of the lists. */
export type { SortsTypeEntry, SortType } from '../data/sort/sorts_type_entry';
/** The running planner's state machine. */
export type RunningPlannerBloc = unknown;
/** A position fix of a run. */
export type { LocationFix } from '../features/running/location/location_fix';
/** One step of a plan day's run plan. */
export type { RunningPlanData } from '../api/models/running/music_file_data';
/** How a finished training is shared: photo, route or statistics. */
export type { ShareOption } from '../features/share_training/share_option';

/** Picture bytes, e.g. a screenshot of the run's map. */
export type PictureBytes = Uint8Array;
