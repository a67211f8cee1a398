// Stands in for @react-navigation/elements' index where @react-navigation/stack's views ask for it
// in the web build. They take a few contexts and helpers; the index keeps every member it
// re-exports (the header, its buttons, badges, labels, the pressable and the screen, about 25 kB)
// on the first page, as the web build keeps what an index file re-exports.
export { getDefaultHeaderHeight } from '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
