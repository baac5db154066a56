// expo-video has no native side in jest: a player that records what it is asked and lets tests
// report playback events, and a view that draws a plain box.
const React = require('react');
const { View } = require('react-native');

const players = [];

class FakePlayer {
  constructor(source) {
    this.source = source;
    this.calls = [];
    this.listeners = {};
    this.playing = false;
    this.currentTime = 0;
    this.status = 'readyToPlay';
    this.loop = false;
    players.push(this);
  }
  addListener(event, listener) {
    (this.listeners[event] ??= new Set()).add(listener);
    return { remove: () => this.listeners[event].delete(listener) };
  }
  /** Test side: what the native player would report. */
  emit(event, payload) {
    for (const listener of [...(this.listeners[event] ?? [])]) listener(payload);
  }
  play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  replay() {
    this.calls.push('replay');
    this.currentTime = 0;
    this.playing = true;
  }
  seekBy(seconds) {
    this.calls.push(`seekBy ${seconds}`);
  }
  release() {
    this.calls.push('release');
  }
}

function useVideoPlayer(source, setup) {
  const [player] = React.useState(() => {
    const created = new FakePlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

const VideoView = React.forwardRef(function VideoView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    enterFullscreen: async () => props.player?.calls.push('enterFullscreen'),
    exitFullscreen: async () => props.player?.calls.push('exitFullscreen'),
  }));
  return React.createElement(View, { testID: props.testID ?? 'video-view', style: props.style });
});

module.exports = {
  useVideoPlayer,
  VideoView,
  createVideoPlayer: (source) => new FakePlayer(source),
  /** Every player made so far, oldest first. */
  __players: players,
};
