/* eslint-disable @typescript-eslint/no-require-imports -- a typed path of the package's sources */
import type { Polygon as PolygonElement, Svg as SvgElement } from 'react-native-svg';

// The two elements the puzzle is drawn with, from their own files: the package's index would bring
// every element, filter and the XML parser into the phone's bundle. Their sources are typed as the
// index types them.
export const Polygon: typeof PolygonElement =
  require('react-native-svg/src/elements/Polygon').default;
export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
