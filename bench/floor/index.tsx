// The menu's texts in one View on react-native-web, no navigation: the floor of the app's stack.
// eslint-disable-next-line no-restricted-imports -- the floor is the stack bare, without the app's text roles
import { AppRegistry, StyleSheet, Text, View, type RootTag } from 'react-native';

const entries = ['Introduction', 'Notation', 'Sort the corners', 'Last Edges'];

function Floor() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Pyraminx</Text>
      <Text style={styles.subtitle}>Beginner Tutorial</Text>
      {entries.map((entry) => (
        <Text key={entry} style={styles.entry}>
          {entry}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#db4c40', padding: 8 },
  title: { color: '#fff', fontSize: 50, fontWeight: '200' },
  subtitle: { color: '#fff', fontSize: 25, fontWeight: '300' },
  entry: { color: '#e5896e', backgroundColor: '#fff', fontSize: 26, fontWeight: '200', margin: 4 },
});

AppRegistry.registerComponent('floor', () => Floor);
// react-native-web mounts into a DOM node, where React Native's types know only native tags.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication('floor', { rootTag, initialProps: {} });
