/*
 * Draws the run map for the two kinds of run state and keeps its camera and style current. Both
 * components translate their state into the same inputs for one hook, which derives the pins,
 * follows the position and restyles the map. The controller arrives only through onMapCreated, so
 * style and camera moves wait for it. The second component also uses that controller to take a
 * single picture, handed on through a context.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import type { LocationFix } from '@/features/running/location/location_fix';
import type { RunAloneState } from '@/features/running/run_alone/run_alone_state';
import type { RunDayState } from '@/features/running/run_day/run_day_state';
import { logger } from '@/logging/logger';
import { RouteMap } from '@/platform/map_view';
import { loadMapStyle } from '@/platform/map_view/map_styles';
import { boundsOf, type CameraPosition, type MapController, mapLatLng } from '@/platform/map_view/types';
import { failureText } from '@/utils/failure_text';

import {
  DEFAULT_TARGET,
  FOLLOW_ZOOM,
  followCamera,
  type MapInputs,
  routeLines,
  runMarkers,
} from './run_map_markers';

/** The camera moves both run maps make on each new state. */
function useRunMap(inputs: MapInputs, isDarkTheme: boolean) {
  // The controller is held twice: the ref lets async code reach it without a render, the state
  // makes the camera effect run again once the map exists.
  const controller = useRef<MapController | undefined>(undefined);
  const [ready, setReady] = useState<MapController | undefined>();
  const style = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Cleared on a theme change or unmount, so a slow load for the old theme cannot overwrite the
    // style of the new one.
    let live = true;
    const apply = () =>
      loadMapStyle(isDarkTheme).then((text) => {
        if (!live) return;
        style.current = text;
        void controller.current?.setMapStyle(text);
      });
    void apply();
    // Back from the background: the style again, as a device map may have dropped it.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void apply();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [isDarkTheme]);

  const onMapCreated = useCallback((map: MapController) => {
    controller.current = map;
    // Style and map may arrive in either order. A style loaded first waits in the ref and is
    // applied here; a map created first gets it when the load ends.
    if (style.current) void map.setMapStyle(style.current);
    setReady(map);
  }, []);

  const { location, initialLoc, cordsList, showStart } = inputs;
  useEffect(() => {
    if (!ready) return;
    if (location) void ready.animateCamera(followCamera(location));
    // With both positions set, the start-up position is requested last, in line with the pin,
    // which also sits there while showStart is true.
    if (initialLoc && showStart) void ready.animateCamera(followCamera(initialLoc));
  }, [ready, location, initialLoc, showStart]);

  const markers = useMemo(
    () => runMarkers({ location, initialLoc, cordsList, showStart }),
    [location, initialLoc, cordsList, showStart],
  );
  return { markers, onMapCreated, controller };
}

/**
 * showStart follows isRunPaused here, so pausing moves the position pin and the camera back to the
 * start-up position.
 */
export function MapView({
  isDarkTheme,
  runDayState,
}: {
  readonly isDarkTheme: boolean;
  readonly runDayState: RunDayState;
}) {
  const { markers, onMapCreated } = useRunMap(
    {
      location: runDayState.location,
      initialLoc: runDayState.initialLoc,
      cordsList: runDayState.runStats?.cordsList,
      showStart: runDayState.isRunPaused,
    },
    isDarkTheme,
  );
  // State without a setter keeps one object for the component's life, so a new render does not
  // hand the map a new initial position.
  const [initial] = useState<CameraPosition>({ target: DEFAULT_TARGET, zoom: 16, bearing: 0, tilt: 0 });
  return (
    <View style={StyleSheet.absoluteFill}>
      <RouteMap
        testID="run-map"
        initialCameraPosition={initial}
        markers={markers}
        polylines={routeLines(runDayState.runStats?.polylines)}
        onMapCreated={onMapCreated}
        compassEnabled
        mapToolbarEnabled
      />
    </View>
  );
}

/** Where the solo map hands the picture of the saved route. */
export const RunAloneScreenContext = createContext<{ mapSnapshot(bytes: Uint8Array): void } | undefined>(
  undefined,
);

/**
 * showStart is the inverse of runInProgress here: the start-up position is shown both before the
 * run and after it.
 */
export function MapViewAlone({
  isDarkTheme,
  runAloneState,
  location,
  makeSnapshot,
}: {
  readonly isDarkTheme: boolean;
  readonly runAloneState: RunAloneState;
  readonly location?: LocationFix;
  readonly makeSnapshot: boolean;
}) {
  const screen = useContext(RunAloneScreenContext);
  const { markers, onMapCreated, controller } = useRunMap(
    {
      location: runAloneState.location,
      initialLoc: runAloneState.initialLoc,
      cordsList: runAloneState.runStats?.cordsList,
      showStart: !runAloneState.runInProgress,
    },
    isDarkTheme,
  );
  // Reads location on the first render only; later positions move the camera through the hook.
  const [initial] = useState<CameraPosition>(() => ({
    target: location ? mapLatLng(location.latitude, location.longitude) : DEFAULT_TARGET,
    zoom: FOLLOW_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  const lines = routeLines(runAloneState.runStats?.polylines);
  // Outlives runs of the effect: makeSnapshot going true, false and true again still gives one
  // attempt.
  const snapped = useRef(false);

  useEffect(() => {
    if (!makeSnapshot || snapped.current) return;
    snapped.current = true;
    let live = true;
    void (async () => {
      const map = controller.current;
      if (!map) return;
      const bounds = boundsOf(lines);
      // Awaited before the snapshot, so the camera is asked to show the whole route first. Without
      // bounds the picture is taken with the camera where it is.
      if (bounds) await map.fitBounds(bounds, 20);
      const bytes = await map.takeSnapshot();
      // A picture that comes after unmount, or after makeSnapshot has changed, is dropped; so is
      // one without a surrounding provider.
      if (live && bytes) screen?.mapSnapshot(bytes);
    })().catch((error: unknown) => logger.failure(`Run map: no picture: ${failureText(error)}`));
    return () => {
      live = false;
    };
    // The picture is taken once, at the first build that asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [makeSnapshot]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <RouteMap
        testID="run-map"
        initialCameraPosition={initial}
        markers={markers}
        polylines={lines}
        onMapCreated={onMapCreated}
        compassEnabled
        mapToolbarEnabled
      />
    </View>
  );
}
