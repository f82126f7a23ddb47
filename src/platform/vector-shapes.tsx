// Both files end in .tsx: the bundler takes a plain .ts before a .web.tsx.
// The few vector shapes the app's own small drawings are made of. A phone draws
// them with react-native-svg; the browser with its own SVG elements.
export { Circle, G, Path, Rect, Svg } from 'react-native-svg';
