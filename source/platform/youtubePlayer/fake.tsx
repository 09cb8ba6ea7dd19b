/*
 * Stands in for the video player by drawing an empty view whose label spells out the properties,
 * such as "abc playing muted at 30". It plays nothing and calls neither onState nor onTime.
 */
import React from 'react';
import { View } from 'react-native';
import type { YoutubePlayerFacility, YoutubePlayerProps } from './types';

function FakeYoutubePlayer({ videoId, playing, muted, seekTo, style, testID }: YoutubePlayerProps) {
  return <View style={style} testID={testID} accessibilityLabel={`${videoId} ${playing ? 'playing' : 'paused'}${muted ? ' muted' : ''}${seekTo ? ` at ${seekTo.seconds}` : ''}`} />;
}

export const youtubePlayer = { YoutubePlayer: FakeYoutubePlayer } satisfies YoutubePlayerFacility;
export const YoutubePlayer = FakeYoutubePlayer;
export default youtubePlayer;
