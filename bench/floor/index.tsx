// The menu's texts in one View on react-native-web, no navigation: the floor of the app's stack.
// eslint-disable-next-line no-restricted-imports -- the floor is the stack bare, without the app's text roles
import { AppRegistry, StyleSheet, Text, View, type RootTag } from 'react-native';

import { pages } from '../../app/pages';
import { colors } from '../../ui/tokens';

function Floor() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Pyraminx</Text>
      <Text style={styles.subtitle}>Beginner Tutorial</Text>
      {pages.map(({ label }) => (
        <Text key={label} style={styles.entry}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.red, padding: 8 },
  title: { color: colors.white, fontSize: 50, fontWeight: '200' },
  subtitle: { color: colors.white, fontSize: 25, fontWeight: '300' },
  entry: {
    color: colors.accent,
    backgroundColor: colors.white,
    fontSize: 26,
    fontWeight: '200',
    margin: 4,
  },
});

AppRegistry.registerComponent('floor', () => Floor);
// react-native-web mounts into a DOM node, where React Native's types know only native tags.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication('floor', { rootTag, initialProps: {} });
