// The web build's `Animated.Image` (metro.config.js puts this file in its place). The web's
// Animated module defines it, and with it react-native-web's picture view, whose module makes its
// style rules as it loads: before the first screen, though no screen uses either. A screen that
// wants an animated picture wraps its own: `Animated.createAnimatedComponent(Image)`.
function AnimatedImageLeftOut() {
  throw new Error('Animated.Image is not in the web build: use Animated.createAnimatedComponent(Image)');
}
export default AnimatedImageLeftOut;
