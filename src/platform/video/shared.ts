import { createVideoPlayer } from 'expo-video';

import type { VideoPlayer, VideoSource } from './types';

const players = new Map<VideoSource, VideoPlayer>();

/**
 * One player per source for the whole process, made on first use and never released,
 * so a landing screen built again picks up the same player.
 */
export function sharedVideoPlayer(source: VideoSource): VideoPlayer {
  let player = players.get(source);
  if (!player) {
    player = createVideoPlayer(source);
    players.set(source, player);
  }
  return player;
}

/**
 * Calls `onReady` once the player can show frames (at once when it already can).
 * Returns the unsubscribe function.
 */
export function whenReady(player: VideoPlayer, onReady: () => void): () => void {
  if (player.status === 'readyToPlay') {
    onReady();
    return () => {};
  }
  const sub = player.addListener('statusChange', ({ status }) => {
    if (status === 'readyToPlay') {
      sub.remove();
      onReady();
    }
  });
  return () => sub.remove();
}

export function pauseIfPlaying(player: VideoPlayer): void {
  if (player.playing) player.pause();
}
