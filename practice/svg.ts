// The web's elements come from the package's web build, which draws real SVG.
export { Polygon, Svg } from 'react-native-svg';
