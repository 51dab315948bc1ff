/**
 * On phones, stands in for react-native-svg's parsers of transforms written as text
 * (metro.config.js): the puzzle gives it no transform, and the two parsers are a fifth of its code.
 */
export function parse(): never {
  throw new Error('react-native-svg was given a transform as text, which this app leaves out');
}
