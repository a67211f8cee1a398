// Stands in for @react-navigation/stack's header container in the web build. The stack draws it
// around every page, though no page of ours shows the stack's header (each sets `headerShown:
// false`); it brings the header, its back button, title, search bar and their icons (about 20 kB)
// onto the first page. Here the container is drawn as the real one draws it when no scene shows
// a header (its view, empty); should a scene show one, the real container loads and draws it.
import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

const RealHeaderContainer = lazy(() =>
  import('@react-navigation/stack/lib/module/views/Header/HeaderContainer.js').then((m) => ({
    default: m.HeaderContainer,
  })),
);

/** Whether the real container draws a header for `scene`, by its own rule. */
function showsHeader(mode, scene, index, shown) {
  if (!scene || (mode === 'screen' && index !== shown.length - 1)) return false;
  const { headerMode, headerShown = true } = scene.descriptor.options;
  return headerMode === mode && headerShown;
}

export function HeaderContainer(props) {
  const { mode, scenes, style } = props;
  if (scenes.slice(-2).some((scene, index, shown) => showsHeader(mode, scene, index, shown))) {
    return createElement(Suspense, { fallback: null }, createElement(RealHeaderContainer, props));
  }
  return createElement(View, { pointerEvents: 'box-none', style });
}
