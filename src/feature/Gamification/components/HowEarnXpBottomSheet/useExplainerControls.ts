import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** How long the controls take to fade in or out. */
export const CONTROLS_FADE_MS = 500;
/** The controls fade this long after a press on the centre button… */
export const HIDE_AFTER_PRESS_MS = 1500;
/** …and this long after a tap on the video. */
export const HIDE_AFTER_TAP_MS = 1000;

export interface ExplainerControls {
  playing: boolean;
  ended: boolean;
  /** The clip could not be loaded: the poster stays and the controls are gone. */
  failed: boolean;
  controlsPresent: boolean;
  opacity: Animated.Value;
  posterShown: boolean;
  fullScreen: boolean;
  pressCentre(): void;
  tapVideo(): void;
  /** Flips full screen; the view's own methods do the work. */
  toggleFullScreen(view: { enterFullscreen(): unknown; exitFullscreen(): unknown } | null): void;
  /** The player left full screen by the system's own means. */
  fullScreenLeft(): void;
  /** The sheet closed: stop and rewind the clip, controls back, no hide left pending. */
  reset(): void;
}

/** Back to the clip's start (the player is an outside object, not React state). */
function rewind(player: VideoPlayer) {
  player.currentTime = 0;
}

/**
 * The explainer clip's own controls: play, pause and restart in the centre, full screen while
 * playing, and a fade-out a while after each press or tap. State outlives the sheet's closings;
 * hides still pending when the sheet closes or the host goes away are dropped.
 */
export function useExplainerControls(player: VideoPlayer): ExplainerControls {
  const [playing, setPlaying] = useState(false);
  const [ended, setEnded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [controlsPresent, setControlsPresent] = useState(true);
  const [posterShown, setPosterShown] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  const pendingHides = useRef(new Set<ReturnType<typeof setTimeout>>());

  const fadeTo = useCallback(
    (toValue: number, then?: () => void) => {
      fade.current?.stop();
      const animation = Animated.timing(opacity, {
        toValue,
        duration: CONTROLS_FADE_MS,
        useNativeDriver: false,
      });
      fade.current = animation;
      animation.start(({ finished }) => {
        if (fade.current === animation) fade.current = null;
        if (finished) then?.();
      });
    },
    [opacity],
  );

  const hideControls = useCallback(
    () => fadeTo(0, () => setControlsPresent(false)),
    [fadeTo],
  );
  const showControls = useCallback(() => {
    setControlsPresent(true);
    fadeTo(1);
  }, [fadeTo]);
  const controlsAtFullOpacity = useCallback(() => {
    fade.current?.stop();
    opacity.setValue(1);
    setControlsPresent(true);
  }, [opacity]);

  const scheduleHide = useCallback(
    (delay: number) => {
      const id = setTimeout(() => {
        pendingHides.current.delete(id);
        hideControls();
      }, delay);
      pendingHides.current.add(id);
    },
    [hideControls],
  );
  const cancelHides = useCallback(() => {
    pendingHides.current.forEach(clearTimeout);
    pendingHides.current.clear();
  }, []);

  useEffect(() => {
    const hides = pendingHides.current;
    return () => {
      hides.forEach(clearTimeout);
      hides.clear();
      fade.current?.stop();
    };
  }, []);

  useEffect(() => {
    const subscriptions = [
      player.addListener('playToEnd', () => {
        setPlaying(false);
        setEnded(true);
        setPosterShown(true);
        controlsAtFullOpacity();
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        setPlaying(isPlaying);
        if (isPlaying) setPosterShown(false);
      }),
      player.addListener('statusChange', ({ status }) => {
        setFailed(status === 'error');
        if (status === 'error') {
          setPlaying(false);
          setPosterShown(true);
        }
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, controlsAtFullOpacity]);

  const pressCentre = useCallback(() => {
    if (ended) {
      rewind(player);
      player.play();
      setPlaying(true);
      setEnded(false);
    } else if (playing) {
      player.pause();
      setPlaying(false);
    } else {
      player.play();
      setPosterShown(false);
      setPlaying(true);
    }
    scheduleHide(HIDE_AFTER_PRESS_MS);
  }, [ended, playing, player, scheduleHide]);

  const tapVideo = useCallback(() => {
    showControls();
    if (!ended) scheduleHide(HIDE_AFTER_TAP_MS);
  }, [ended, scheduleHide, showControls]);

  const toggleFullScreen = useCallback<ExplainerControls['toggleFullScreen']>(
    (view) => {
      if (!view) return;
      if (fullScreen) void Promise.resolve(view.exitFullscreen()).catch(() => undefined);
      else void Promise.resolve(view.enterFullscreen()).catch(() => undefined);
      setFullScreen(!fullScreen);
    },
    [fullScreen],
  );

  const reset = useCallback(() => {
    cancelHides();
    player.pause();
    rewind(player);
    setPlaying(false);
    setEnded(false);
    controlsAtFullOpacity();
  }, [cancelHides, controlsAtFullOpacity, player]);

  return {
    playing,
    ended,
    failed,
    controlsPresent,
    opacity,
    posterShown,
    fullScreen,
    pressCentre,
    tapVideo,
    toggleFullScreen,
    fullScreenLeft: useCallback(() => setFullScreen(false), []),
    reset,
  };
}
