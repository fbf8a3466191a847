// The App.tsx of the push floor: the blank app with the navigation stack we use and nothing of
// ours. Its home has one tile, and the tile pushes a screen of plain cards under a title bar, so
// the tap to its first Like shows what the stack's push costs before any screen of ours is drawn.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

type Routes = { Home: undefined; PickupLine: undefined };

const Stack = createStackNavigator<Routes>();

// About as many cards as the first screenful of ours.
const LINES = Array.from(
  { length: 8 },
  (_, index) => `A generated line of about the length of ours, long enough to wrap (#${index + 1})`,
);

function Home() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  return (
    <View style={styles.home}>
      <Pressable
        role="button"
        aria-label="Funny Pickup Lines"
        onPress={() => navigation.navigate('PickupLine')}
        style={styles.tile}
      >
        <Text>Funny Pickup Lines</Text>
      </Pressable>
    </View>
  );
}

function Lines() {
  return (
    <ScrollView>
      {LINES.map((line) => (
        <View key={line} style={styles.card}>
          <Text style={styles.line}>{line}</Text>
          <Pressable role="button" aria-label="Like" style={styles.like}>
            <Text>♥</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerMode: 'screen' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen
          name="PickupLine"
          component={Lines}
          options={{ title: 'Pickup Lines', headerTitleAlign: 'center' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, padding: 16 },
  tile: { padding: 24, backgroundColor: '#eee' },
  card: { margin: 12, padding: 16, borderRadius: 12, backgroundColor: '#fff' },
  line: { fontSize: 18 },
  like: { width: 48, height: 48 },
});
