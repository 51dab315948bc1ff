import { registerRootComponent } from 'expo';
import { View } from 'react-native';

/** Start-up; the shell replaces this placeholder. */
export function main(): void {
  registerRootComponent(View);
}
