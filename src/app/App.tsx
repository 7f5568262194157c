import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { shouldShowGallery } from '@/app/dev/gallery';
import { GalleryScreen } from '@/app/dev/GalleryScreen';
import { toasts } from '@/platform/toast';

const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: #f6f4fb;
  padding: 20px;
`;

const Title = styled.Text`
  font-size: 28px;
  font-weight: 700;
  color: #4b2a8a;
`;

const Subtitle = styled.Text`
  margin-top: 8px;
  font-size: 16px;
  color: #5d5a6b;
  text-align: center;
`;

/** Stands in for the app until its shell is in place. */
export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      {shouldShowGallery() ? (
        <GalleryScreen />
      ) : (
        <Screen testID="placeholderScreen">
          <Title>sorvane</Title>
          <Subtitle>Parish life, together.</Subtitle>
        </Screen>
      )}
      <toasts.Host />
    </SafeAreaProvider>
  );
}
