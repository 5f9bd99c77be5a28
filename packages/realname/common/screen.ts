import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** Screen width at least its height; decided once, when the module loads. */
export const isLandscape: boolean = width >= height;
