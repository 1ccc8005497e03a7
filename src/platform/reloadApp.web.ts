/** The web: the page again. (Expo's reload does the same here, behind its native module layer.) */
export const reloadApp = (_reason: string): Promise<void> => {
  window.location.reload();
  return Promise.resolve();
};
