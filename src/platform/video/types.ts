/*
 * Passes on expo-video's player and source types and gives the looping views their props.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoPlayer, VideoSource } from 'expo-video';

export type { VideoPlayer, VideoSource };

export interface LoopingVideoViewProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
