import { StyleSheet, Text, View } from 'react-native';

// The yardstick of the benchmark: one screen on the same React Native and react-native-web.
export default function App() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} testID="referenceContent">
        reference
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28 },
});
