/*
 * Draws a bare app of five tabs with one centred word each, the yardstick for the cold-start
 * bench. The bench finds the word by its test id, which react-native-web renders as `data-testid`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();

/**
 * Called once per tab at module level: calling it during a render would make a new component type
 * each time and remount the page.
 */
function page(text: string) {
  return function Page() {
    return (
      <View style={styles.page}>
        <Text style={styles.text} testID="baseline_text">
          {text}
        </Text>
      </View>
    );
  };
}

const News = page('News');
const Prices = page('Prices');
const Discover = page('Discover');
const Events = page('Events');
const Account = page('Account');

/**
 * Keys must match the `Tab.Screen` names. The bench loads "/" and "/markets", which open News and
 * Prices.
 */
const linking = {
  prefixes: [],
  config: {
    screens: {
      News: '',
      Prices: 'markets',
      Discover: 'discover',
      Events: 'events',
      Account: 'account',
    },
  },
};

function App() {
  return (
    <View style={styles.page}>
      <SafeAreaProvider>
        <NavigationContainer theme={DarkTheme} linking={linking}>
          <Tab.Navigator>
            <Tab.Screen name="News" component={News} />
            <Tab.Screen name="Prices" component={Prices} />
            <Tab.Screen name="Discover" component={Discover} />
            <Tab.Screen name="Events" component={Events} />
            <Tab.Screen name="Account" component={Account} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  text: { color: '#fff', fontSize: 16 },
});

registerRootComponent(App);
