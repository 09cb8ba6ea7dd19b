import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page's address; only pages of its origin are shown and heard. */
  uri: string;
  /** The page's name for screen readers. */
  title: string;
  /** A text message the opened page posted. Messages of any other page or frame never arrive. */
  onMessage?: (text: string) => void;
  onLoadStart?: () => void;
  /** Each load's end, successful or not. */
  onLoadEnd?: (succeeded: boolean) => void;
  /** Load progress from 0 to 1, where the platform reports it. */
  onLoadProgress?: (fraction: number) => void;
  onError?: (description: string) => void;
  /** A text message for the page: posted once per new `id`, to the opened origin only. */
  outgoing?: { id: number; text: string } | null;
  /** A script run in the page after each load (phones; a web frame of another origin cannot be scripted). */
  scriptAfterLoad?: string;
  /** Keep nothing of the page in the cache (its address may carry a session). */
  noCache?: boolean;
  domStorage?: boolean;
  /** Undo the page's history moves by swipe or back-and-forward, where the platform reports them. */
  refuseHistoryMoves?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebPageFacility = {
  WebPage: (props: WebPageProps) => React.ReactElement | null;
};
