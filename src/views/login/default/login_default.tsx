import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { replace } from '../../../utils/navigation';
import { StorageUtil } from '../../../utils/storage_util';

/** Splash: sends the user to the guide, the home screen or the login screen. */
export function LoginDefault() {
  useEffect(() => {
    const notFirst = StorageUtil.getBool('notFirst');
    const token = StorageUtil.getString('token');
    const timer = setTimeout(() => {
      if (!notFirst) replace('/login/guide');
      else if (token) replace('/home/index');
      else replace('/login/index');
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <LinearGradient colors={['#3FC4FE', '#6C98EE']} style={styles.fill}>
      <Text style={styles.title}>恒栎OA</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 16 },
});
