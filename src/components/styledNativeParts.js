// The web build hands styled-components' native build these parts of React Native in place
// of the library's index (metro.config.js). The styling library reads the style sheet and,
// for each `styled.<Component>` the app writes, that component; through the index, every
// component of React Native for Web would load (and be downloaded) as the app starts, where
// the app styles these few. A component the app starts to style this way goes here too: the
// test beside this file names any that is missing.
export { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
