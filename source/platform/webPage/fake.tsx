import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { WebPageFacility, WebPageProps } from './types';

let current: WebPageProps | null = null;
const opened: string[] = [];
const sent: string[] = [];

// Records what a screen opens and lets a test play the page: its loads and its messages.
function FakeWebPage(props: WebPageProps) {
  current = props;
  useEffect(() => {
    if (props.outgoing) sent.push(props.outgoing.text);
  }, [props.outgoing?.id]);
  useEffect(() => {
    opened.push(props.uri);
    props.onLoadStart?.();
  }, [props.uri]);
  useEffect(
    () => () => {
      if (current === props) current = null;
    },
    [props],
  );
  return <View testID={props.testID ?? 'webPage.fake'} accessibilityLabel={props.title} />;
}

export const webPage = { WebPage: FakeWebPage } satisfies WebPageFacility;
export const WebPage = FakeWebPage;

export const fakeWebPage = {
  opened,
  /** What the app posted to the page. */
  sent,
  get props() {
    return current;
  },
  /** The page posts a message (the real layers have already checked its sender). */
  post(text: string) {
    current?.onMessage?.(text);
  },
  progress(fraction: number) {
    current?.onLoadProgress?.(fraction);
  },
  load(succeeded = true, description = 'net::ERR_FAILED') {
    if (!succeeded) current?.onError?.(description);
    current?.onLoadEnd?.(succeeded);
  },
  startLoad() {
    current?.onLoadStart?.();
  },
  reset() {
    current = null;
    opened.length = 0;
    sent.length = 0;
  },
};

export default webPage;
