import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { replace, useFrontScreen } from '../../../utils/navigation_host';
import { colors, gradients } from '../../../utils/theme_config';
import { splashGoesTo } from './splash_route';

/** Splash: sends the user to the guide, the home screen or the login screen. */
export function LoginDefault() {
  const front = useFrontScreen();

  useEffect(() => {
    // A web address can open another screen above the splash: it decides only once it is in front.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const decide = () => {
      if (done || timer) return;
      const to = splashGoesTo();
      timer = setTimeout(() => {
        done = true;
        replace(to);
      }, 0);
    };
    if (front.isFront()) decide();
    const unsubscribe = front.onFront(decide);
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [front]);

  return <SplashFace />;
}

/** What the splash shows: the title on the gradient. */
export function SplashFace() {
  return (
    <LinearGradient colors={gradients.splash} style={styles.fill}>
      <Text style={styles.title}>恒栎OA</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 16 },
});
