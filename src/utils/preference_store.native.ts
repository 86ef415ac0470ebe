/*
 * Calls go straight to AsyncStorage, with no wrapper in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const preferenceStore = AsyncStorage;
