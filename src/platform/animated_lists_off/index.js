// The web build's `Animated.FlatList` and `Animated.SectionList` (metro.config.js puts this file in
// their place). The web's Animated module defines both, and with them the whole virtualised list
// code, which would then load before the first screen though no screen uses them there. A screen
// that wants an animated list wraps its own: `Animated.createAnimatedComponent(FlatList)`.
function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are not in the web build: use Animated.createAnimatedComponent(FlatList)');
}
export default AnimatedListLeftOut;
