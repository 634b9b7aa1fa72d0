// The few vector shapes the first screens draw (icons, the play mark). A phone draws them
// through the native vector library; the browser build draws them as the page's own elements.
export { Circle, Path, Svg } from 'react-native-svg';
