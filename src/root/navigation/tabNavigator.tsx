// (.tsx like its web form: the bundler tries each extension in turn, platform forms first within one.)
// Phones: the pager-style tab navigator, whose native pager slides and swipes between the tabs.
import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export { createMaterialTopTabNavigator as createTabNavigator } from '@react-navigation/material-top-tabs';

/** Builds the page of the tab `name` while it stays hidden: the pager builds a preloaded tab. */
export function warmTab(name: string, navigation: NavigationContainerRef<ParamListBase>): void {
  navigation.dispatch(CommonActions.preload(name));
}
