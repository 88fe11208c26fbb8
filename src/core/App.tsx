import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { StyleSheet, View } from 'react-native';
import { RootNavigator } from '../navigation/RootNavigator';
import { configureStore } from './store/configureStore';

// The store is created once, when this module loads.
export const { store, persistor } = configureStore();

export function App() {
  return (
    <Provider store={store as never}>
      <PersistGate persistor={persistor} loading={null}>
        <View style={styles.root} testID="app.root">
          <RootNavigator />
        </View>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
