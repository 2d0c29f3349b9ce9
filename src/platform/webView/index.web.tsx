import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { IframeWebView } from './IframeWebView';
import { prepareWebViews } from './prepareWebViews';
import type { WebViewProps } from './types';

/** The embedded web view of the browser build: a same-origin iframe. */
export function WebView(props: WebViewProps) {
  const container = useRef<View>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    // react-native-web renders a View as a DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const frame = new IframeWebView(window, () => propsRef.current);
    let isMounted = true;
    void prepareWebViews().then(() => {
      if (!isMounted) return;
      propsRef.current.onCreated?.(frame);
      frame.mount(element);
    });
    return () => {
      isMounted = false;
      frame.unmount();
    };
  }, []);

  // The iframe inside carries the name (its title); a plain container may not have one.
  return <View ref={container} style={styles.frame} />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
