import { Platform } from 'react-native';

/** The language of the pages' one part not in English. */
export const spanish = 'es';

/**
 * react-native-web asks a marked language's direction on each render and keeps only a
 * right-to-left answer; the first ask loads the locale's data, about 10 ms on a slow phone. Asked
 * here, while the menu stands idle, no tap waits on it.
 */
export function warmLanguages(): void {
  if (Platform.OS === 'web' && typeof Intl.Locale === 'function') {
    new Intl.Locale(spanish).maximize();
  }
}
