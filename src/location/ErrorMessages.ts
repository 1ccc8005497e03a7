/** What the reader is told when a place cannot be set. */
export const ErrorMessages = {
  Generic: 'Sorry, something went wrong',
  LocationDisabled: 'Please enable location services on your device',
  LocationNotFound: 'Location not found - please try again',
  LocationNotUk: 'This feature is only available to UK users. For world news, visit our website.',
  LocationPermissions: 'Please grant this app permission for location access in your device\u2019s settings',
} as const;

export type ErrorMessage = (typeof ErrorMessages)[keyof typeof ErrorMessages];
