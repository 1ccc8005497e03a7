// A web view stand-in that keeps the scripts injected into it and shows its settings as props.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const injected: string[] = [];
/** Test ids of the web views in the order they were built (a rebuilt one appears again). */
export const mounted: string[] = [];

export function webViewMock() {
  const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, Record<string, unknown>>(
    function WebView(props, ref) {
      const id = (props.testID as string | undefined) ?? 'webview';
      useEffect(() => {
        mounted.push(id);
      }, [id]);
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }), []);
      return <View {...props} testID={id} />;
    },
  );
  return { __esModule: true, default: WebView, WebView };
}
