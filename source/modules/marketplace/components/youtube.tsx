import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable } from '../../../components';
import { MarketColor } from '../../../components/kitColors';
import { MarketGlyph } from './MarketGlyph';

/** The video id of a YouTube address (watch, short, embed and live forms), or null. */
export function getVideoId(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = /(?:youtu\.be\/|youtube(?:-nocookie)?\.com\/(?:watch\?(?:.*&)?v=|embed\/|v\/|shorts\/|live\/))([A-Za-z0-9_-]{11})/.exec(address);
  if (match) return match[1];
  return /^[A-Za-z0-9_-]{11}$/.test(address.trim()) ? address.trim() : null;
}

/** The still of a YouTube video with a play sign; a press opens the player. */
export function YoutubeThumbnail({ videoId, width = 300, height = 200, onPress, label }: { videoId: string | null; width?: number; height?: number; onPress: () => void; label: string }) {
  return (
    <Touchable onPress={onPress} label={label} style={[styles.frame, { width, height }]} testID="marketplace.page.youtube">
      {videoId ? <Image source={{ uri: `https://img.youtube.com/vi/${videoId}/hqdefault.jpg` }} style={StyleSheet.absoluteFill} alt="" /> : null}
      <View style={styles.play}>
        <MarketGlyph name="play" size={40} color={MarketColor.videoWhite} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: MarketColor.videoBlack, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginTop: 16, overflow: 'hidden' },
  play: { alignItems: 'center', justifyContent: 'center' },
});
