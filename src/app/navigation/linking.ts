import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

// Web addresses for the screens, so the browser's back button and reloads work. Only
// text parameters go into the address; the regional screen's location record stays out.
const reading = (prefix: string) => ({
  Article: `${prefix}article/:link`,
  Author: `${prefix}author/:authorSlug`,
});

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      Home: { initialRouteName: 'Home', screens: { Home: '', ...reading('') } },
      Popular: { initialRouteName: 'Popular', screens: { Popular: 'popular', ...reading('popular/') } },
      'Your Area': {
        screens: { RegionalArticles: 'your-area', SetLocation: 'your-area/set-location', ...reading('your-area/') },
      },
    },
  },
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};
