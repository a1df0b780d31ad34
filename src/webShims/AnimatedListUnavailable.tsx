// The web build's Animated.FlatList and Animated.SectionList (see metro.config.js). Nothing in
// the app uses them, and the real ones bring the virtualised list code into the start script
// (a lazy import would not help: the web export loads code shared by two chunks at start).
export default function AnimatedListUnavailable(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build; use FlatList or SectionList',
  );
}
