import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LoopingVideoViewProps, VideoPlayer } from './types';

export { sharedVideoPlayer, whenReady } from './shared';
export type { LoopingVideoViewProps, VideoPlayer, VideoSource } from './types';

// The browser only starts a video on its own when it is muted, and `play()` answers with a
// promise that rejects when a pause comes first; the elements are driven here so that such a
// rejection stays quiet and a view mounted after the request still starts.
const elements = new Map<VideoPlayer, Set<HTMLVideoElement>>();
const wantsPlay = new Set<VideoPlayer>();

function start(el: HTMLVideoElement): void {
  el.muted = true;
  el.defaultMuted = true;
  el.loop = true;
  const pending = el.play();
  if (pending) pending.catch(() => {});
}

export function playLooping(player: VideoPlayer): void {
  player.loop = true;
  player.muted = true;
  wantsPlay.add(player);
  elements.get(player)?.forEach(start);
}

export function pauseIfPlaying(player: VideoPlayer): void {
  wantsPlay.delete(player);
  elements.get(player)?.forEach((el) => el.pause());
}

export function LoopingVideoView({ player, style, testID }: LoopingVideoViewProps) {
  const ref = useRef<VideoView>(null);
  useEffect(() => {
    const el = ref.current?.nativeRef?.current as HTMLVideoElement | null | undefined;
    if (!el) return;
    el.setAttribute('muted', '');
    el.setAttribute('autoplay', '');
    el.setAttribute('playsinline', '');
    if (testID) el.setAttribute('data-testid', testID);
    let set = elements.get(player);
    if (!set) elements.set(player, (set = new Set()));
    set.add(el);
    if (wantsPlay.has(player)) start(el);
    return () => {
      set.delete(el);
    };
  }, [player, testID]);
  return (
    <VideoView
      ref={ref}
      testID={testID}
      player={player}
      style={[styles.fill, style]}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      playsInline
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
