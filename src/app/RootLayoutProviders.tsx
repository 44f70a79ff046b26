import { Text, View } from 'react-native';

/** The app's root component (placeholder until the shell lands). */
export default function RootLayoutProviders() {
  return (
    <View
      style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#fff' }} testID="root_placeholder">
        Novarrin
      </Text>
    </View>
  );
}
