import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import BootSplash from 'react-native-bootsplash';

import { colors, spacing } from '../theme';
import { fadeUsesNativeDriver } from './animationDriver';
import { splashLogo } from './splashLogo';
import {
  SPLASH_FADE_MS,
  SPLASH_LOGO_GROW_MS,
  SPLASH_PROGRESS_MS,
  SPLASH_SAFETY_MS,
  splashManifest,
} from './splashManifest';

export interface AnimatedSplashProps {
  isReady: boolean;
  onAnimationEnd?: () => void;
}

const easeInOut = Easing.inOut(Easing.ease);

const LOGO_SIZE = 244;

/** The native splash's logo width: the facility's placement (Android scales it), else the manifest's. */
function nativeLogoWidth(style: StyleProp<ImageStyle>): number {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : splashManifest.logo.width;
}

// The organisation's own name: fixed texts of the overlay, the same in every language.
const TITLE = 'Рада «Пелора Дравонія»';
const SUBTITLE_1 = 'Національна консультативна рада';
const SUBTITLE_2 = 'з питань сталого розвитку громад';

export function AnimatedSplash({ isReady, onAnimationEnd }: AnimatedSplashProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [progress] = useState(() => new Animated.Value(0));
  const [barWidth] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
  );
  const fadeStarted = useRef(false);
  // Once the fade starts the app beneath is ready: a tap during the fade reaches it, not the overlay.
  const [isFading, setFading] = useState(false);
  const latest = useRef({ isReady, onAnimationEnd });
  useLayoutEffect(() => {
    latest.current = { isReady, onAnimationEnd };
  });

  const startFade = useCallback(() => {
    if (fadeStarted.current) return;
    fadeStarted.current = true;
    setFading(true);
    Animated.timing(opacity, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      easing: easeInOut,
      useNativeDriver: fadeUsesNativeDriver,
    }).start(() => latest.current.onAnimationEnd?.());
  }, [opacity]);

  const [isHandedOver, setHandedOver] = useState(false);
  const handedOver = useRef(false);
  const [logoSource] = useState(splashLogo);
  const { container, logo } = BootSplash.useHideAnimation({
    manifest: splashManifest,
    logo: logoSource,
    animate: () => {
      handedOver.current = true;
      setHandedOver(true);
      if (latest.current.isReady) startFade();
    },
  });

  // The first frame draws the logo at the native splash's size and place, so the hand-over shows no
  // change; once the native splash is gone, the logo grows to its own size.
  const [logoScale] = useState(() => new Animated.Value(nativeLogoWidth(logo.style) / LOGO_SIZE));
  useEffect(() => {
    if (!isHandedOver) return;
    const grow = Animated.timing(logoScale, {
      toValue: 1,
      duration: SPLASH_LOGO_GROW_MS,
      easing: easeInOut,
      // A transform, like the opacity, can run on the native animation side.
      useNativeDriver: fadeUsesNativeDriver,
    });
    grow.start();
    return () => grow.stop();
  }, [isHandedOver, logoScale]);

  useEffect(() => {
    if (isReady) startFade();
  }, [isReady, startFade]);

  // A fade that ends before the hand-over (a quick restore, a logo that never loads) removes the overlay
  // while the native splash still covers the app; it must not stay there for good.
  useEffect(
    () => () => {
      if (!handedOver.current) BootSplash.hide().catch(() => undefined);
    },
    [],
  );

  useEffect(() => {
    const timer = setTimeout(startFade, SPLASH_SAFETY_MS);
    return () => clearTimeout(timer);
  }, [startFade]);

  useEffect(() => {
    // Width is a layout property, so the loop runs on the JS side.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SPLASH_PROGRESS_MS,
        easing: easeInOut,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <Animated.View
      {...container}
      style={[container.style, { opacity }]}
      pointerEvents={isFading ? 'none' : 'auto'}
      testID="animated-splash"
    >
      <Animated.Image
        {...logo}
        style={[styles.logo, { transform: [{ scale: logoScale }] }]}
        testID="animated-splash-logo"
      />
      <View style={styles.lines} pointerEvents="none">
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.subtitle}>{SUBTITLE_1}</Text>
        <Text style={styles.subtitle}>{SUBTITLE_2}</Text>
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { width: barWidth }]} testID="animated-splash-progress" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  lines: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingTop: 8,
  },
  title: {
    color: colors.text.light,
    fontSize: 21,
    fontWeight: '600',
    marginBottom: 8,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  subtitle: {
    color: colors.text.light,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
    marginTop: 4,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  track: {
    position: 'absolute',
    bottom: spacing.xl * 3,
    left: spacing.xl * 2,
    right: spacing.xl * 2,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  bar: { height: '100%', borderRadius: 2, backgroundColor: colors.warning },
});
