import type { ImageURISource } from 'react-native';

import { isAndroid } from '../platform/os';

// The slider takes image sources; the bundler's asset references serve as such.
export const cardThumb = require('../../assets/images/podcast-card-thumb.png') as ImageURISource;
export const miniplayerThumb = (
  isAndroid
    ? require('../../assets/images/podcast-slider-thumb-android.png')
    : require('../../assets/images/podcast-slider-thumb.png')
) as ImageURISource;
export const sliderTrack = require('../../assets/images/podcast-slider-track.png') as ImageURISource;
