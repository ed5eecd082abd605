import { VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { LoopingVideoViewProps, VideoPlayer } from './types';

export { pauseIfPlaying, sharedVideoPlayer, whenReady } from './shared';
export type { LoopingVideoViewProps, VideoPlayer, VideoSource } from './types';

/** Sets the player to loop silently and starts it. */
export function playLooping(player: VideoPlayer): void {
  player.loop = true;
  player.muted = true;
  player.play();
}

/** A video without controls that fills its box, cropping to keep its aspect ratio. */
export function LoopingVideoView({ player, style, testID }: LoopingVideoViewProps) {
  return (
    <VideoView
      testID={testID}
      player={player}
      style={[styles.fill, style]}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
