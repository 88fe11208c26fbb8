/** Plays the selected live stream while it is playing; a stand-in until live-stream playback lands. */
export function StreamContainer() {
  return null;
}
