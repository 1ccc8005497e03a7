// (.tsx like its web form: the bundler tries each extension in turn, platform forms first within one.)
// Phones: the pager-style tab navigator, whose native pager slides and swipes between the tabs.
export { createMaterialTopTabNavigator as createTabNavigator } from '@react-navigation/material-top-tabs';
